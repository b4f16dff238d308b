// A page's first touch runs the framework's event code for the first time, compiling it on the
// way: a tap's own wait. Rehearsed once while the page is idle, with events that press nothing.

const kPointerEvents = ['pointerover', 'pointerdown', 'pointerup', 'pointerout'];
const kTouchEvents = ['touchstart', 'touchend'];
const kMouseEvents = ['mouseover', 'mousedown', 'mouseup', 'mouseout'];

/**
 * Sends a touch's events, but not its click, to `target`, which must handle none of them: they
 * reach only the listeners of `target` and the elements around it, as a tap on its bare ground
 * would, and change no state of the page (no hover, no press, no focus).
 */
export function rehearseFirstTouch(target: Element): void {
  const view = target.ownerDocument.defaultView;
  if (!view) return;
  const init = { bubbles: true, cancelable: true, composed: true };
  if (typeof view.PointerEvent === 'function') {
    for (const type of kPointerEvents) target.dispatchEvent(new view.PointerEvent(type, { ...init, pointerType: 'touch', isPrimary: true }));
  }
  if (typeof view.TouchEvent === 'function') {
    for (const type of kTouchEvents) target.dispatchEvent(new view.TouchEvent(type, init));
  }
  for (const type of kMouseEvents) target.dispatchEvent(new view.MouseEvent(type, init));
}
