import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useLocalizations } from '../../l10n/localizations_scope';
import { pageReload } from '../../platform/page_reload';
import { useA11yLabels } from '../controls/a11y_labels';
import { useOptionalNavigator, useOptionalRouteEntry } from '../utils/navigator';

/** A screen whose code is fetched the first time it is wanted, or earlier through `preload()`. */
export interface LazyScreen {
  (): React.JSX.Element;
  /** Fetches the screen's code; settles once it can be drawn without waiting. */
  preload(): Promise<void>;
  /** The screen itself once its code is here. */
  readonly loadedScreen: ComponentType | undefined;
}

type Status = 'loading' | 'failed' | 'loaded';

/** Where a reload leads: the splash, then home (or the first-run screen while that run is not done). */
const kRouteAReloadRestores = '/home';

/**
 * Whether starting the page afresh would lose nothing: only home lies under the screen whose code
 * failed. (Screens in chunks of their own are opened from home and start-up only, and nothing in
 * memory outlives a return to home but what the store keeps.)
 */
function useReloadLosesNothing(): () => boolean {
  const navigator = useOptionalNavigator();
  const entry = useOptionalRouteEntry();
  return () => !navigator || navigator.activeEntries.every((e) => e === entry || e.route.name === kRouteAReloadRestores);
}

/**
 * Wraps a screen that lives in a chunk of its own. Once its code is here the screen draws at once,
 * in the same frame as a screen bundled with the shell (screens are fetched ahead, so this is the
 * rule); until then, as on a slow network, it shows the loading indicator. Code that fails to come
 * gives a message and Retry in its place, never a blank page.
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
        // Let a later attempt ask again (the network may be back by then).
        pending = undefined;
        throw error;
      },
    ));

  /**
   * Retry: asks for the code again, which browsers that follow the current HTML standard fetch
   * anew. If it fails once more while the app's page answers, the failure is not the network's: the
   * browser remembers the failed import (older engines do, for the rest of the page's life), or a
   * newer version of the app has replaced the chunk. Only a fresh page mends either, so the page is
   * reloaded when that loses nothing; otherwise the message stays, for another try.
   */
  async function fetchAgain(reloadLosesNothing: () => boolean): Promise<Status | 'reloading'> {
    try {
      await preload();
      return 'loaded';
    } catch {
      if (reloadLosesNothing() && (await pageReload().reachable())) {
        pageReload().reload();
        return 'reloading';
      }
      return 'failed';
    }
  }

  function Screen() {
    const [status, setStatus] = useState<Status>(() => (loaded ? 'loaded' : 'loading'));
    const live = useRef(true);
    const reloadLosesNothing = useReloadLosesNothing();

    useEffect(() => {
      live.current = true;
      if (!loaded) {
        const settle = (outcome: Status) => {
          if (live.current) setStatus(outcome);
        };
        void preload().then(
          () => settle('loaded'),
          () => settle('failed'),
        );
      }
      return () => {
        live.current = false;
      };
    }, []);

    const retry = () => {
      setStatus('loading');
      void fetchAgain(reloadLosesNothing).then((outcome) => {
        // While the page reloads, the indicator stays.
        if (live.current && outcome !== 'reloading') setStatus(outcome);
      });
    };

    if (status === 'loaded' && loaded) {
      const Component = loaded;
      return <Component />;
    }
    return status === 'failed' ? <FailedPage onRetry={retry} /> : <WaitingPage />;
  }

  return Object.defineProperties(Screen, {
    preload: { value: preload },
    loadedScreen: { get: () => loaded },
  }) as LazyScreen;
}

/**
 * What a screen shows while its code is on the way: the loading indicator, centred on the page's
 * background. The toolkit's indicator itself, not the screens' (whose Retry offer for data would
 * bring a button into the code every start downloads).
 */
function WaitingPage() {
  const labels = useA11yLabels();
  return (
    <Box aria-busy="true" sx={{ flex: 1, height: '100%', bgcolor: 'background.default', display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={labels.loading} />
    </Box>
  );
}

/**
 * The look of the app's gradient button (200 by 44, fully rounded), drawn without MUI's button: it
 * ships with the shell, where every kilobyte delays the start on a slow connection.
 */
const kRetryButtonSx = {
  width: 200,
  height: 44,
  border: 0,
  borderRadius: '32px',
  background: 'linear-gradient(to right, #448AFF, #2196F3)',
  color: '#FFFFFF',
  font: 'inherit',
  fontSize: 16,
  fontWeight: 500,
  cursor: 'pointer',
  boxShadow: '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
  '&:active': { filter: 'brightness(0.9)' },
  '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '2px' },
} as const;

/** What a screen shows when its code could not be fetched: a short message and Retry. */
function FailedPage({ onRetry }: { onRetry: () => void }) {
  const t = useLocalizations();
  return (
    <Box
      sx={{
        flex: 1,
        height: '100%',
        bgcolor: 'background.default',
        color: 'text.primary',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '24px',
        px: '24px',
        textAlign: 'center',
      }}
    >
      <CloudOffOutlinedIcon aria-hidden sx={{ fontSize: 56, color: 'text.secondary' }} />
      <Typography role="alert" sx={{ fontSize: 17, mt: '-8px' }}>
        {t.could_not_load}
      </Typography>
      <Box component="button" type="button" onClick={onRetry} sx={kRetryButtonSx}>
        {t.retry}
      </Box>
    </Box>
  );
}
