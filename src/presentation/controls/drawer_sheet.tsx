import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import { afterNextPaint, startTransitionsWithNextFrame } from '../../platform/after_paint';
import { useShownAfterPaint } from '../utils/shown_after_paint';
import styles from './drawer_sheet.module.css';

/** The sheet leaves in this time (it enters in 225 ms, on the compositor, with nothing to wait for). */
const kExitMs = 195;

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
 */
function useSlideInFromFirstFrame(layerRef: RefObject<HTMLElement | null>, open: boolean): void {
  useLayoutEffect(() => {
    const layer = layerRef.current;
    if (!open || !layer) return;
    return startTransitionsWithNextFrame(layer);
  }, [layerRef, open]);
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
 * hidden from assistive technology. Drawn from static style sheets and a CSS transition.
 */
export function DrawerSheet({ open, prepared, container, width, label, onClose, onExited, rehearse = false, onRehearsed, children }: DrawerSheetProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  const [wasOpen, setWasOpen] = useState(open);
  const [exiting, setExiting] = useState(false);
  if (open !== wasOpen) {
    setWasOpen(open);
    setExiting(!open);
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
  useSlideInFromFirstFrame(layerRef, open);
  // The entries come a frame after the sheet starts to slide, and go once it has left.
  const contentDrawn = useShownAfterPaint(open || exiting);

  const shown = open || exiting;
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
