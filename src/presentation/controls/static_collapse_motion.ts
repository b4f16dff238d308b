import { useLayoutEffect, useRef, type RefObject } from 'react';

/** How one element eases between a toggle's two states: their values, as its sheet gives them. */
export interface ToggleMotion {
  shut: Keyframe;
  open: Keyframe;
  duration: number;
  easing: string;
  pseudoElement?: string;
}

/** The Material standard curve, which the review's motions follow. */
export const kStandardEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

interface Running {
  animation: Animation;
  towardsOpen: boolean;
}

const running = new WeakMap<Element, Map<string, Running>>();

/**
 * Eases `element` from the other state to the one `open` names, as a CSS transition of those
 * values would, but as an animation of the element's own: a transition's run, start and end are
 * DOM events, each dispatched through the page's event handling, and a tap on a panel starts
 * several. Changed back while under way, it retraces its path. Where the browser does not
 * animate elements, the state shows at once.
 */
export function easeToggle(element: Element | null, motion: ToggleMotion, open: boolean): void {
  if (!element || typeof element.animate !== 'function') return;
  const key = motion.pseudoElement ?? '';
  const byKey = running.get(element) ?? new Map<string, Running>();
  running.set(element, byKey);
  const current = byKey.get(key);
  if (current && current.animation.playState === 'running') {
    if (current.towardsOpen !== open) current.animation.reverse();
    current.towardsOpen = open;
    return;
  }
  const keyframes = open ? [motion.shut, motion.open] : [motion.open, motion.shut];
  const animation = element.animate(keyframes, { duration: motion.duration, easing: motion.easing, pseudoElement: motion.pseudoElement });
  const entry = { animation, towardsOpen: open };
  byKey.set(key, entry);
  animation.onfinish = () => {
    if (byKey.get(key) === entry) byKey.delete(key);
  };
}

/**
 * Eases each of `parts` when `open` changes (not when first drawn), before the frame that shows
 * the change is painted, so the change and its motion start in the same frame.
 */
export function useToggleMotion(open: boolean, parts: readonly (readonly [RefObject<Element | null>, ToggleMotion])[]): void {
  const shown = useRef(open);
  useLayoutEffect(() => {
    if (shown.current === open) return;
    shown.current = open;
    for (const [ref, motion] of parts) easeToggle(ref.current, motion, open);
    // The parts are the caller's constants and refs; only `open` starts a motion.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
}
