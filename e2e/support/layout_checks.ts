// Checks of how a screen is laid out on the phone it is shown on: nothing cut off, nothing that
// needs sideways scrolling, titles on one line, touch targets of 48 x 48. They return what they
// find as readable lines, so that a walk can collect them all.
import type { Page } from '@playwright/test';

/**
 * The faults of the screen on top (and of an open dialog or drawer). Runs in the page: text and
 * pictures cut off by a box that clips, boxes wider than the screen, rows that show a card only in
 * part, app-bar titles on more than one line or cut short without the full title on the page, and
 * controls with a touch target under 48 x 48.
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
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const inner = (el: Element) => {
      const box = el.getBoundingClientRect();
      const left = box.left + el.clientLeft;
      const top = box.top + el.clientTop;
      return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
    };
    const visible = (el: Element) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    /** Text for assistive technology only: a box of a pixel that clips. */
    const srOnly = (el: Element) => {
      for (let at: Element | null = el; at && at !== frame; at = at.parentElement) {
        if (at.clientWidth <= 1 && at.clientHeight <= 1 && clips(getComputedStyle(at).overflow)) return true;
      }
      return false;
    };

    /** Whether `rect` lies within every box above `start` that clips it, up to one that scrolls. */
    function cutBy(start: Element, line: DOMRect, ownEllipsis: Element | null): Element | null {
      let rect = line;
      let x = true;
      let y = true;
      for (let at: Element | null = start; at && (x || y); at = at.parentElement) {
        const style = getComputedStyle(at);
        const box = inner(at);
        if (at === ownEllipsis) {
          // Cut short on purpose, with an ellipsis: only what its own box shows counts further up.
          const left = Math.max(rect.left, box.left);
          rect = new DOMRect(left, rect.top, Math.max(0, Math.min(rect.right, box.right) - left), rect.height);
        }
        const checkX = x && clips(style.overflowX) && at !== ownEllipsis;
        if (checkX && (rect.left < box.left - 1 || rect.right > box.right + 1)) return at;
        if (y && clips(style.overflowY) && (rect.top < box.top - 1 || rect.bottom > box.bottom + 1)) return at;
        // What lies beyond a box that scrolls is reached by scrolling it; boxes wider than the
        // screen are found below.
        if (scrolls(style.overflowX)) x = false;
        if (scrolls(style.overflowY)) y = false;
        if (at === frame) break;
      }
      return null;
    }

    for (const root of roots) {
      // Text and pictures cut off.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement!;
        if (!node.textContent!.trim() || !visible(el) || srOnly(el)) continue;
        const style = getComputedStyle(el);
        const ellipsis = style.textOverflow === 'ellipsis' ? el : null;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A glyph box may stand out of its line's box a little; the line is what must show.
        const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
        const lines = [...range.getClientRects()]
          .filter((r) => r.width > 0 && r.height > 0)
          .map((r) => (r.height > line ? new DOMRect(r.x, r.y + (r.height - line) / 2, r.width, line) : r));
        const rect = lines.find((r) => cutBy(el, r, ellipsis));
        if (rect) faults.push(`text "${short(node.textContent!)}" is cut off by ${describe(cutBy(el, rect, ellipsis)!)}`);
      }
      for (const img of root.querySelectorAll('img')) {
        if (!visible(img)) continue;
        const by = cutBy(img.parentElement!, img.getBoundingClientRect(), null);
        if (by) faults.push(`picture ${img.getAttribute('alt') || img.currentSrc.split('/').pop()} is cut off by ${describe(by)}`);
      }

      for (const el of root.querySelectorAll('*')) {
        const style = getComputedStyle(el);
        if (!scrolls(style.overflowX) || !visible(el)) continue;
        if (clips(style.overflowY)) {
          // A row that scrolls sideways shows each card whole, or not at all.
          const row = inner(el);
          const cards = [...el.children].flatMap((c) => (getComputedStyle(c).display === 'contents' ? [...c.children] : [c]));
          for (const card of cards) {
            const r = card.getBoundingClientRect();
            const shown = r.right > row.left + 1 && r.left < row.right - 1;
            if (shown && (r.left < row.left - 1 || r.right > row.right + 1)) faults.push(`${describe(card)} "${short((card as HTMLElement).innerText)}" shows only in part in its row`);
          }
        } else if (el.scrollWidth > el.clientWidth + 1) {
          faults.push(`${describe(el)} is ${el.scrollWidth - el.clientWidth} px wider than the screen`);
        }
      }
    }

    // The app-bar title stands on one line; a title cut short is shown in full on the page.
    const title = topPage.querySelector('header h1') as HTMLElement | null;
    if (title) {
      const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
      if (title.getBoundingClientRect().height > lineHeight * 1.5) faults.push(`the title "${short(title.innerText)}" takes more than one line`);
      if (title.scrollWidth > title.clientWidth + 1) {
        const full = words(title.textContent!);
        const shown = [...topPage.querySelectorAll('p, h2, h3')].some((el) => !el.closest('header') && visible(el) && words((el as HTMLElement).innerText) === full);
        if (!shown) faults.push(`the title "${full}" is cut short and not shown in full on the page`);
      }
    }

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
