// Checks of how a screen is laid out on the phone it is shown on: touch targets of 48 x 48. They
// return what they find as readable lines, so that a walk can collect them all.
import type { Page } from '@playwright/test';

/**
 * The faults of the screen on top (and of an open dialog or drawer). Runs in the page: controls
 * with a touch target under 48 x 48.
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const frame = document.getElementById('app-frame')!;
    const pages = [...document.querySelectorAll('.route-page:not([data-route-phase="exiting"])')];
    const topPage = pages[pages.length - 1];
    const dialogs = [...frame.querySelectorAll('[role="dialog"]')].filter((d) => d.checkVisibility());
    const roots = [topPage, ...dialogs];

    const describe = (el: Element) => {
      const cls = typeof el.className === 'string' ? el.className.split(/\s+/).find((c) => c && !c.startsWith('css-')) : undefined;
      return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`;
    };
    const words = (s: string) => s.replace(/\s+/g, ' ').trim();
    const short = (s: string) => (words(s).length > 40 ? `${words(s).slice(0, 40)}…` : words(s));
    const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });

    // Touch targets: the control answers taps 24 px either side of its centre, across and down.
    // Links inside running text are exempt, as everywhere.
    const view = { width: window.innerWidth, height: window.innerHeight };
    const controls = new Set<Element>();
    for (const root of roots) {
      for (const el of root.querySelectorAll('button, [role="button"], [role="switch"], [role="radio"], a[href], input')) {
        if (el.closest('.html-view')) continue;
        controls.add(el.closest('label') ?? el);
      }
    }
    for (const control of controls) {
      if (!visible(control)) continue;
      const r = control.getBoundingClientRect();
      if (r.width === 0 || r.left < 0 || r.top < 0 || r.right > view.width || r.bottom > view.height) continue;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const answers = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && control.contains(hit);
      };
      // Covered (under a dialog, or scrolled under the app bar): not in reach now.
      if (!answers(cx, cy)) continue;
      // A 48 px span around the centre, moved inwards where it would leave the screen. Hit testing
      // takes the pixel a point falls in, counted up from a fraction, so the far probe stands half
      // a pixel nearer.
      const span = (centre: number, size: number) => {
        const from = Math.min(Math.max(centre - 23.5, 0.5), size - 47.5);
        return [from, from + 46.5];
      };
      const [x0, x1] = span(cx, view.width);
      const [y0, y1] = span(cy, view.height);
      const probes: [number, number][] = [
        [x0, cy],
        [x1, cy],
        [cx, y0],
        [cx, y1],
      ];
      if (!probes.every(([x, y]) => answers(x, y))) {
        const name = control.getAttribute('aria-label') || (control as HTMLElement).innerText || describe(control);
        faults.push(`the control "${short(name)}" (${Math.round(r.width)} x ${Math.round(r.height)}) has a touch target under 48 x 48`);
      }
    }

    return faults;
  });
}
