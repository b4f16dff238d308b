// Accessibility scans with axe-core on the page's stopped clock.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A rule that is known to fail on one kind of element for a reason that is kept, and why. */
export interface KnownViolation {
  rule: string;
  /** The elements it applies to. */
  selector: string;
  /** Whether a flagged element's own colours are the case meant. */
  colours: (colours: Colours) => boolean;
  why: string;
}

/** An element's text colour and the background it stands on, as computed CSS colours. */
export interface Colours {
  color: string;
  background: string;
}

export interface Finding {
  rule: string;
  impact: string;
  target: string;
  html: string;
  summary: string;
}

/** Waits for the finite animations of the page (a dialog's fade, a panel opening) to end; spinners run on. */
async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

/** Whether the flagged element at `target` is one of the known cases of `rule`. */
async function isKnown(page: Page, target: string, rule: string, known: readonly KnownViolation[]): Promise<boolean> {
  const cases = known.filter((k) => k.rule === rule);
  if (cases.length === 0) return false;
  const sample = await page
    .locator(target)
    .first()
    .evaluate((el, selectors) => {
      let background = 'rgba(0, 0, 0, 0)';
      for (let at: Element | null = el; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') {
          background = colour;
          break;
        }
      }
      return { color: getComputedStyle(el).color, background, matched: selectors.map((s) => el.matches(s)) };
    }, cases.map((k) => k.selector));
  return cases.some((k, i) => sample.matched[i] && k.colours(sample));
}

/**
 * The serious and critical violations on the page, less the known ones. axe waits on timers of
 * its own, so the stopped clock is run on a millisecond at a time until the scan is done. The scan
 * runs in the page itself (legacy mode): the default mode opens a second page of the context to
 * finish the scan, which did not work with the stopped clock.
 */
export async function seriousViolations(page: Page, known: readonly KnownViolation[]): Promise<Finding[]> {
  await animationsDone(page);
  let done = false;
  const scan = new AxeBuilder({ page }).setLegacyMode().analyze().finally(() => (done = true));
  while (!done) await page.clock.runFor(1);
  const results = await scan;

  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      const excused = await isKnown(page, target, violation.id, known);
      if (excused) continue;
      findings.push({
        rule: violation.id,
        impact: violation.impact,
        target,
        html: node.html,
        summary: (node.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
      });
    }
  }
  return findings;
}
