import { startTransition, useEffect, useState } from 'react';
import { usePageEntering } from './page_transition';

/**
 * How many of `count` items a long list draws: `first` with the list's first frame, so that the
 * frame comes soon after the tap, then all of them, drawn as a transition: in slices that let
 * that frame be painted first, and that a tap interrupts. Where the first ones fill the screen,
 * `restAfterSlide` keeps the rest, on a page that slides in, until the slide is over, so that
 * laying out what no one sees yet takes none of the slide's frames.
 */
export function useProgressiveCount(count: number, first: number, restAfterSlide = false): number {
  const [all, setAll] = useState(count <= first);
  const waiting = usePageEntering() && restAfterSlide;
  useEffect(() => {
    if (!all && !waiting) startTransition(() => setAll(true));
  }, [all, waiting]);
  return all ? count : first;
}
