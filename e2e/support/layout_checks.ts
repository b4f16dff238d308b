// Checks of how a screen is laid out on the phone it is shown on: nothing cut off, nothing that
// needs sideways scrolling, titles on one line, touch targets of 48 x 48, and the typography of the
// long pages. Each returns what it finds as readable lines, so that a walk can collect them all.
import type { Page } from '@playwright/test';

export interface LayoutCheckOptions {
  /** The long pages also get the checks of their typography, their links in this colour. */
  longPage?: { linkColour: string };
}

/**
 * The faults of the screen on top (and of an open dialog or drawer). Runs in the page: text and
 * pictures cut off by a box that clips, boxes wider than the screen, rows that show a card only in
 * part, app-bar titles on more than one line or cut short without the full title on the page,
 * controls with a touch target under 48 x 48, and on long pages justified text, side margins other
 * than 16, slanted or synthetic weights of Devanagari, links not in the theme's colours, wrapped
 * bullet lines without a hanging indent, empty sections and dead space between sections.
 */
export function layoutFaults(page: Page, options: LayoutCheckOptions = {}): Promise<string[]> {
  return page.evaluate(({ longPage }) => {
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
    const title = topPage.querySelector<HTMLElement>('header h1');
    if (title) {
      const lineHeight = parseFloat(getComputedStyle(title).lineHeight);
      if (title.getBoundingClientRect().height > lineHeight * 1.5) faults.push(`the title "${short(title.innerText)}" takes more than one line`);
      if (title.scrollWidth > title.clientWidth + 1) {
        const full = words(title.textContent);
        const shown = [...topPage.querySelectorAll<HTMLElement>('p, h2, h3')].some((el) => !el.closest('header') && visible(el) && words(el.innerText) === full);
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
      // Partly scrolled under the app bar or a floating button: the part in view is what can be
      // reached, and it comes whole into reach with the scroll.
      const underBar = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && !control.contains(hit) && hit.closest('header, .MuiFab-root') !== null;
      };
      if (probes.some(([x, y]) => underBar(x, y))) continue;
      if (!probes.every(([x, y]) => answers(x, y))) {
        const name = control.getAttribute('aria-label') || (control as HTMLElement).innerText || describe(control);
        faults.push(`the control "${short(name)}" (${Math.round(r.width)} x ${Math.round(r.height)}) has a touch target under 48 x 48`);
      }
    }

    if (longPage) {
      const main = topPage.querySelector('main')!;
      const frameBox = frame.getBoundingClientRect();
      let left = Infinity;
      let right = -Infinity;
      // The edges of the text column: its blocks of text, or the cards that hold them.
      for (const block of main.querySelectorAll('p, li, h1, h2, h3, h4, h5')) {
        if (!visible(block) || !(block as HTMLElement).innerText.trim()) continue;
        const style = getComputedStyle(block);
        if (style.textAlign === 'justify') faults.push(`${describe(block)} "${short((block as HTMLElement).innerText)}" is justified`);
        if (block.closest('.trial-test')) continue;
        const box = inner(block);
        left = Math.min(left, box.left + parseFloat(style.paddingLeft));
        if (!block.matches('li')) right = Math.max(right, box.right - parseFloat(style.paddingRight));
      }
      for (const test of main.querySelectorAll('.trial-test')) {
        const r = test.parentElement!.getBoundingClientRect();
        left = Math.min(left, r.left);
        right = Math.max(right, r.right);
      }
      const margins = [Math.round(left - frameBox.left), Math.round(frameBox.right - right)];
      if (margins.some((m) => Math.abs(m - 16) > 1)) faults.push(`the side margins are ${margins.join(' and ')}, not 16`);

      // Devanagari in the bundled font's own styles: upright, and in one of its weights.
      const walker = document.createTreeWalker(main, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!/[\u0900-\u097F]/.test(node.textContent!)) continue;
        const style = getComputedStyle(node.parentElement!);
        if (style.fontStyle !== 'normal') faults.push(`Devanagari "${short(node.textContent!)}" is slanted (${style.fontStyle})`);
        if (!['400', '500', '700'].includes(style.fontWeight)) faults.push(`Devanagari "${short(node.textContent!)}" asks for weight ${style.fontWeight}, which the font does not have`);
      }

      // Links in the theme's colours, not the browser's.
      for (const link of main.querySelectorAll('a')) {
        const colour = getComputedStyle(link).color;
        if (colour !== longPage.linkColour) faults.push(`the link "${short(link.innerText)}" is ${colour}, not the theme's ${longPage.linkColour}`);
      }

      // Sections: no heading with nothing under it, and no more space above a heading than its margins give.
      for (const heading of main.querySelectorAll('.trial-test h3')) {
        const next = heading.nextElementSibling as HTMLElement | null;
        if (!next || !next.innerText.trim()) faults.push(`the section "${short((heading as HTMLElement).innerText)}" is empty`);
      }
      for (const heading of main.querySelectorAll('.html-body :is(h3, h4, h5)')) {
        const first = [...heading.childNodes].find((n) => n.nodeType !== Node.TEXT_NODE || n.textContent!.trim());
        if (first?.nodeName === 'BR') faults.push(`the heading "${short((heading as HTMLElement).innerText)}" starts with an empty line`);
      }
      for (const body of main.querySelectorAll('.html-body')) {
        let previous: Element | null = null;
        for (const el of body.children) {
          if (el.tagName === 'BR' || el.getBoundingClientRect().height === 0) continue;
          if (previous && /^H[3-5]$/.test(el.tagName)) {
            const gap = el.getBoundingClientRect().top - previous.getBoundingClientRect().bottom;
            // Margins collapse: the last block inside the previous one may give the space below it.
            let below = 0;
            for (let e: Element | null = previous; e; e = e.lastElementChild) below = Math.max(below, parseFloat(getComputedStyle(e).marginBottom));
            const allowed = Math.max(parseFloat(getComputedStyle(el).marginTop), below);
            if (gap > allowed + 2) faults.push(`${Math.round(gap)} px of space above "${short((el as HTMLElement).innerText)}", more than its margin of ${allowed}`);
          }
          previous = el;
        }
      }

      // Bullet items that wrap continue right of their bullet (a hanging indent).
      for (const text of main.querySelectorAll('.cut-off-text, .failure-text')) {
        const content = (text as HTMLElement).innerText;
        const items = content.split('\n').filter((item) => item.trim());
        // A text of one item without a bullet simply wraps.
        if (!items.every((item) => item.startsWith('•'))) continue;
        const start = inner(text).left;
        // The start of each line of text, by the line's top.
        const lines = new Map<number, number>();
        const texts = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
        for (let node = texts.nextNode(); node; node = texts.nextNode()) {
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) if (r.width > 0) lines.set(Math.round(r.top), Math.min(lines.get(Math.round(r.top)) ?? Infinity, r.left));
        }
        const atStart = [...lines.values()].filter((x) => Math.abs(x - start) <= 1).length;
        if (atStart > items.length) faults.push(`a wrapped bullet line of "${short(content)}" starts under its bullet`);
      }
    }
    return faults;
  }, { longPage: options.longPage ?? null });
}
