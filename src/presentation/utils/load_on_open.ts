import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useRead, useSelect, type HolderType } from '../../logic/provider_scope';
import type { ChangeNotifier } from '../../logic/providers/change_notifier';

export interface LoadOnOpen {
  /**
   * Whether the holder has told of a change since the screen opened. Until it has, what it holds
   * may be an earlier visit's, so the screen shows its loading indicator instead.
   */
  readonly answered: boolean;
  /** Starts the load again. */
  readonly retry: () => void;
}

/**
 * Ends a screen's failed load: the screen stays on its indicator, which offers Retry, and the
 * failure goes to the console for whoever looks into it, not to the user.
 */
export function reportLoadFailure(error: unknown): void {
  console.error(error);
}

/**
 * Starts a screen's load (`start`, the holder's loading operation) as the screen opens: in a
 * layout effect, so before its first frame is painted, and after its first render, which shows
 * the loading indicator whatever the holder held before. A failure is caught (`reportLoadFailure`).
 */
export function useLoadOnOpen<T extends ChangeNotifier>(type: HolderType<T>, start: (holder: T) => Promise<unknown>): LoadOnOpen {
  const holder = useRead(type);
  const [openedAt] = useState(() => holder.changeCount);
  const answered = useSelect(type, (h) => h.changeCount > openedAt);
  const load = useCallback(() => void start(holder).catch(reportLoadFailure), [start, holder]);
  // Once per opening: the `start` of a later render is the same operation.
  const firstLoad = useRef(load);
  useLayoutEffect(() => firstLoad.current(), []);
  return { answered, retry: load };
}
