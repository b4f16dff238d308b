import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { afterNextPaint, startTransitionsWithNextFrame } from '../../platform/after_paint';
import { useShownAfterPaint } from '../utils/shown_after_paint';
import styles from './drawer_sheet.module.css';

/** The sheet leaves in this time (it enters in 225 ms, on the compositor, with nothing to wait for). */
const kExitMs = 195;
const kEnterMs = 225;

/** How the sheet and the backdrop move each way: entering decelerates, leaving is quicker and sharp. */
const kSheetMotion = { shut: { transform: 'translateX(-100%)' }, open: { transform: 'none' }, enter: 'cubic-bezier(0, 0, 0.2, 1)', exit: 'cubic-bezier(0.4, 0, 0.6, 1)' };
const kBackdropMotion = { shut: { opacity: 0 }, open: { opacity: 1 }, enter: 'cubic-bezier(0.4, 0, 0.2, 1)', exit: 'cubic-bezier(0.4, 0, 0.2, 1)' };
type Motion = typeof kSheetMotion | typeof kBackdropMotion;

const kTabbable = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

export interface DrawerSheetProps {
  open: boolean;
  /** Keeps the layer drawn out of sight while closed, so that opening it only slides the sheet. */
  prepared: boolean;
  /** The element the layer covers (the app's column). */
  container: HTMLElement | null;
  width: number;
  label: string;
  onClose: () => void;
  /** Once the sheet has slid out. */
  onExited?: () => void;
  /**
   * Lays the content out once out of sight and drops it again before anything is painted, then
   * calls `onRehearsed`: the first opening then draws what a later one does.
   */
  rehearse?: boolean;
  onRehearsed?: () => void;
  children: ReactNode;
}

/** Hides everything else in `container` from assistive technology while the sheet is open. */
function useHideSiblings(layerRef: RefObject<HTMLElement | null>, container: HTMLElement | null, open: boolean): void {
  useEffect(() => {
    const layer = layerRef.current;
    if (!open || !layer || !container) return;
    const hidden = [...container.children].filter((child) => child !== layer && !child.hasAttribute('aria-hidden'));
    for (const child of hidden) child.setAttribute('aria-hidden', 'true');
    return () => {
      for (const child of hidden) child.removeAttribute('aria-hidden');
    };
  }, [layerRef, container, open]);
}

/**
 * Takes the focus into the sheet while it is open (once its first frame is out: moving the focus
 * costs a style pass) and gives it back to where it was once it closes.
 */
function useFocusInside(sheetRef: RefObject<HTMLElement | null>, open: boolean): void {
  useEffect(() => {
    const sheet = sheetRef.current;
    if (!open || !sheet) return;
    const before = sheet.ownerDocument.activeElement as HTMLElement | null;
    let live = true;
    afterNextPaint(() => {
      if (live && !sheet.contains(sheet.ownerDocument.activeElement)) sheet.focus({ preventScroll: true });
    });
    return () => {
      live = false;
      if (before && before.isConnected) before.focus();
    };
  }, [sheetRef, open]);
}

/**
 * Starts the slide in as the frame that first draws the open sheet is made (a frame back, so that
 * the first frame drawn already shows it moving), and the page sees it moving from the next frame.
 * The sheet's and the backdrop's own animations are pending until then, as transitions would be,
 * and are started alike.
 */
function useSlideInFromFirstFrame(layerRef: RefObject<HTMLElement | null>, open: boolean): void {
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!open || !layer) return;
    return startTransitionsWithNextFrame(layer);
  }, [layerRef, open]);
}

/**
 * Slides the sheet and fades the backdrop as `open` changes, as animations of the elements' own
 * rather than CSS transitions, whose run, start and end are each an event dispatched through the
 * page (two of them in the opening's first frame). The sheet's static sheet holds each end. A
 * change while one is under way goes on from where it is. Where the browser does not animate
 * elements, the state shows at once.
 */
function useSlide(sheetRef: RefObject<HTMLElement | null>, backdropRef: RefObject<HTMLElement | null>, open: boolean): void {
  const running = useRef<Animation[]>([]);
  const drawnOpen = useRef(open);
  useLayoutEffect(() => {
    if (drawnOpen.current === open) return;
    drawnOpen.current = open;
    const underWay = running.current.some((animation) => animation.playState === 'running');
    const move = (element: HTMLElement | null, motion: Motion): Animation | undefined => {
      if (!element || typeof element.animate !== 'function') return undefined;
      const [from, to] = open ? [motion.shut, motion.open] : [motion.open, motion.shut];
      // Read before the motion under way is dropped: where it is now is where the new one starts.
      const start = underWay ? Object.fromEntries(Object.keys(from).map((key) => [key, getComputedStyle(element).getPropertyValue(key)])) : from;
      return element.animate([start, to], { duration: open ? kEnterMs : kExitMs, easing: open ? motion.enter : motion.exit });
    };
    const started = [move(sheetRef.current, kSheetMotion), move(backdropRef.current, kBackdropMotion)].filter((animation) => animation !== undefined);
    for (const animation of running.current) animation.cancel();
    running.current = started;
  }, [sheetRef, backdropRef, open]);
}

/**
 * Content drawn out of sight for `rehearse` is laid out and taken away in the task that drew it:
 * an update from a layout effect is drawn before the browser paints, so nothing of it is ever
 * painted, found or focused.
 */
function useRehearsal(sheetRef: RefObject<HTMLElement | null>, rehearse: boolean, shown: boolean, onRehearsed: (() => void) | undefined): void {
  useLayoutEffect(() => {
    if (!rehearse) return;
    // Opened meanwhile: the opening draws it for real.
    if (!shown) sheetRef.current?.getBoundingClientRect();
    onRehearsed?.();
  }, [sheetRef, rehearse, shown, onRehearsed]);
}

/**
 * A modal drawer from the start edge: a backdrop that closes it at a tap, the Escape key closing
 * it, the focus kept inside while it is open and handed back after, and everything behind it
 * hidden from assistive technology. Drawn from static style sheets, moved by animations of its own.
 */
export function DrawerSheet({ open, prepared, container, width, label, onClose, onExited, rehearse = false, onRehearsed, children }: DrawerSheetProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const [wasOpen, setWasOpen] = useState(open);
  const [exiting, setExiting] = useState(false);
  // The render that sees `open` change still holds the `exiting` of before: it reads the new one.
  let leaving = exiting;
  if (open !== wasOpen) {
    setWasOpen(open);
    setExiting(!open);
    leaving = !open;
  }
  const latestOnExited = useRef(onExited);
  useLayoutEffect(() => {
    latestOnExited.current = onExited;
  });
  useEffect(() => {
    if (!exiting) return;
    const timer = setTimeout(() => {
      setExiting(false);
      latestOnExited.current?.();
    }, kExitMs);
    return () => clearTimeout(timer);
  }, [exiting]);

  useHideSiblings(layerRef, container, open);
  useFocusInside(sheetRef, open);
  useSlide(sheetRef, backdropRef, open);
  useSlideInFromFirstFrame(layerRef, open);
  // The entries come a frame after the sheet starts to slide, and go once it has left.
  const shown = open || leaving;
  const contentDrawn = useShownAfterPaint(shown);

  useRehearsal(sheetRef, rehearse, shown, onRehearsed);
  if (!(prepared || shown) || !container) return null;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !open) return;
    event.stopPropagation();
    onClose();
  };
  // The Tab key goes round the sheet's controls instead of leaving it.
  const focusEdge = (last: boolean) => {
    const sheet = sheetRef.current;
    if (!sheet) return;
    const tabbable = [...sheet.querySelectorAll<HTMLElement>(kTabbable)];
    const target = last ? tabbable.at(-1) : tabbable[0];
    if (target) target.focus();
    else sheet.focus();
  };

  return createPortal(
    <div
      ref={layerRef}
      role="presentation"
      className={open ? `${styles.layer} ${styles.open}` : styles.layer}
      data-shown={shown}
      // Out of sight it is no dialog, and nothing in it takes the focus; another modal view that
      // hid it from assistive technology and then shows it again does not bring it back.
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      onKeyDown={onKeyDown}
    >
      {shown && (
        <div
          ref={backdropRef}
          aria-hidden
          className={styles.backdrop}
          onClick={(event) => {
            if (open && event.target === event.currentTarget) onClose();
          }}
        />
      )}
      <div tabIndex={0} onFocus={() => focusEdge(true)} />
      <div ref={sheetRef} role={shown ? 'dialog' : undefined} aria-modal={shown || undefined} aria-label={shown ? label : undefined} tabIndex={-1} className={styles.sheet} style={{ width }}>
        {(contentDrawn || (rehearse && !shown)) && children}
      </div>
      <div tabIndex={0} onFocus={() => focusEdge(false)} />
    </div>,
    container,
  );
}
