import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { whenIdle } from '../../platform/idle';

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

/** An element's motion of one value: its two directions, made once and replayed, and the one under way. */
interface Motions {
  towards: { open?: Animation; shut?: Animation };
  running?: Running;
}

const motions = new WeakMap<Element, Map<string, Motions>>();

const canAnimate = (element: Element | null): element is Element => element !== null && typeof element.animate === 'function';

function motionsOf(element: Element, motion: ToggleMotion): Motions {
  const byKey = motions.get(element) ?? new Map<string, Motions>();
  motions.set(element, byKey);
  const key = motion.pseudoElement ?? '';
  let entry = byKey.get(key);
  if (!entry) {
    entry = { towards: {} };
    byKey.set(key, entry);
  }
  return entry;
}

/**
 * The animation that eases `element` towards the state `open` names, made at its first use and kept
 * idle between runs: making one parses its values and looks its target up, which a tap would pay
 * for once per element it moves; replaying one costs next to nothing.
 */
function directionOf(element: Element, motion: ToggleMotion, open: boolean, entry: Motions): Animation {
  const side = open ? 'open' : 'shut';
  let animation = entry.towards[side];
  if (!animation) {
    const keyframes = open ? [motion.shut, motion.open] : [motion.open, motion.shut];
    animation = element.animate(keyframes, { duration: motion.duration, easing: motion.easing, pseudoElement: motion.pseudoElement });
    // Made in the task that asks for it, so no frame shows it before it is played.
    animation.cancel();
    entry.towards[side] = animation;
  }
  return animation;
}

/** Makes both directions of `motion` for `element` ahead of its first toggle. */
export function prepareToggle(element: Element | null, motion: ToggleMotion): void {
  if (!canAnimate(element)) return;
  const entry = motionsOf(element, motion);
  directionOf(element, motion, true, entry);
  directionOf(element, motion, false, entry);
}

/**
 * Eases `element` from the other state to the one `open` names, as a CSS transition of those
 * values would, but as an animation of the element's own: a transition's run, start and end are
 * DOM events, each dispatched through the page's event handling, and a tap on a panel starts
 * several. Changed back while under way, it retraces its path. Where the browser does not
 * animate elements, the state shows at once.
 */
export function easeToggle(element: Element | null, motion: ToggleMotion, open: boolean): void {
  if (!canAnimate(element)) return;
  const entry = motionsOf(element, motion);
  const current = entry.running;
  if (current && current.animation.playState === 'running') {
    if (current.towardsOpen !== open) current.animation.reverse();
    current.towardsOpen = open;
    return;
  }
  const animation = directionOf(element, motion, open, entry);
  // A run that was retraced is left playing backwards: each run starts at its direction's start.
  animation.playbackRate = 1;
  animation.currentTime = 0;
  animation.play();
  const running = { animation, towardsOpen: open };
  entry.running = running;
  animation.onfinish = () => {
    if (entry.running === running) entry.running = undefined;
  };
}

/** The elements a toggle moves, each with its motion. */
export type ToggleParts = readonly (readonly [RefObject<Element | null>, ToggleMotion])[];

/** Eases each of `parts` towards the state `open` names. */
export function easeParts(parts: ToggleParts, open: boolean): void {
  for (const [ref, motion] of parts) easeToggle(ref.current, motion, open);
}

/**
 * Eases each of `parts` when `open` changes (not when first drawn), before the frame that shows
 * the change is painted, so the change and its motion start in the same frame.
 */
export function useToggleMotion(open: boolean, parts: ToggleParts): void {
  const shown = useRef(open);
  useLayoutEffect(() => {
    if (shown.current === open) return;
    shown.current = open;
    easeParts(parts, open);
    // The parts are the caller's constants and refs; only `open` starts a motion.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
  // The motions are made when the page is idle, so that the tap that starts them only plays them.
  useEffect(() => {
    if (!parts.some(([ref]) => canAnimate(ref.current))) return;
    return whenIdle(() => {
      for (const [ref, motion] of parts) prepareToggle(ref.current, motion);
    });
    // As above; an element drawn anew comes with a change of `open`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);
}
