// A tap on a control is followed by the mouse events the browser makes up for it (move, down,
// focus, up) before its click, each dispatched through the whole page and React's listeners on
// the root. Where a tap needs none of them (it moves nothing into focus that matters), cancelling
// the touch's pointerdown drops them; the click still comes, and scrolling is left alone.
// A finger's pointer is also held by the element it went down on, which adds a pair of capture
// events to every tap; such a control follows no pointer moves, so it lets the pointer go.
import type { PointerEvent } from 'react';

/** An `onPointerDown` for controls pressed by a click only. Mouse and pen are left as they are. */
export function skipMouseEventsOfTouch(event: PointerEvent): void {
  if (event.pointerType !== 'touch') return;
  event.preventDefault();
  const held = event.target;
  // Engines without pointer capture (a test's DOM) have nothing to let go.
  if (!(held instanceof Element) || typeof held.hasPointerCapture !== 'function') return;
  if (held.hasPointerCapture(event.pointerId)) held.releasePointerCapture(event.pointerId);
}
