import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `count` items a long list draws: `first` with the list's first frame, so that the
 * frame comes soon after the tap, then all of them, drawn as a transition: in slices that let
 * that frame be painted first, and that a tap interrupts.
 */
export function useProgressiveCount(count: number, first: number): number {
  const [all, setAll] = useState(count <= first);
  useEffect(() => {
    if (!all) startTransition(() => setAll(true));
  }, [all]);
  return all ? count : first;
}
