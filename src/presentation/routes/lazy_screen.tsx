import Box from '@mui/material/Box';
import { useEffect, useState, type ComponentType } from 'react';

/** A screen whose code is fetched the first time it is wanted, or earlier through `preload()`. */
export interface LazyScreen {
  (): React.JSX.Element;
  /** Fetches the screen's code; settles once it can be drawn without waiting. */
  preload(): Promise<void>;
  /** The screen itself once its code is here. */
  readonly loadedScreen: ComponentType | undefined;
}

/**
 * Wraps a screen that lives in a chunk of its own. Once its code is here the screen draws at once,
 * in the same frame as a screen bundled with the shell; until then it shows an empty page in the
 * theme's background (no spinner that would flash for a moment).
 */
export function lazyScreen(loader: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<void> | undefined;

  const preload = () =>
    (pending ??= loader().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        // Let a later visit try again (the network may be back by then).
        pending = undefined;
        throw error;
      },
    ));

  function Screen() {
    const [Component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (Component) return;
      let live = true;
      preload().then(
        () => live && setComponent(() => loaded),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component /> : <WaitingPage />;
  }

  return Object.defineProperties(Screen, {
    preload: { value: preload },
    loadedScreen: { get: () => loaded },
  }) as LazyScreen;
}

/** What a screen shows while its code is on the way: its page's background and nothing else. */
function WaitingPage() {
  return <Box aria-busy="true" sx={{ flex: 1, height: '100%', bgcolor: 'background.default' }} />;
}
