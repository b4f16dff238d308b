import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/after_paint';

/**
 * Whether content that `on` asks for is drawn: from the frame after the one that shows the change
 * (so the tap that asked for it paints first), and never once `on` is false. Content on from the
 * start can be drawn at once (`drawnAtStart`).
 */
export function useShownAfterPaint(on: boolean, drawnAtStart = false): boolean {
  const [shown, setShown] = useState(drawnAtStart && on);
  if (!on && shown) setShown(false);
  useEffect(() => {
    if (!on) return;
    let live = true;
    afterNextPaint(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, [on]);
  return on && shown;
}
