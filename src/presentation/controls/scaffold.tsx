import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { createContext, startTransition, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { whenIdle } from '../../platform/idle';
import { rehearseFirstTouch } from '../../platform/input_rehearsal';
import { useBackHandler } from '../utils/navigator';
import { useAppFrame } from '../utils/app_frame';
import { useScreenWidth } from '../utils/screen_width';
import { useA11yLabels } from './a11y_labels';
import { DrawerSheet } from './drawer_sheet';
import styles from './scaffold.module.css';

interface ScaffoldControls {
  hasDrawer: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
  /** The app bar reports a title it had to cut short (or null once it fits); the page then shows it whole. */
  showFullTitle: (title: string | null) => void;
}

const ScaffoldContext = createContext<ScaffoldControls | null>(null);

/** The drawer controls of the screen the caller is on, or null outside a screen. */
export function useScaffold(): ScaffoldControls | null {
  return useContext(ScaffoldContext);
}

export interface ScaffoldProps {
  appBar?: ReactNode;
  /** The screen's drawer, sliding in from the start edge, 70 % of the screen wide. */
  drawer?: ReactNode;
  /** Whether the body scrolls as one page under the app bar. */
  scrollBody?: boolean;
  bodySx?: SxProps<Theme>;
  /** A class of the screen's own for its body, from a static sheet (it wins over the body's own rules). */
  bodyClassName?: string;
  children?: ReactNode;
}

const kFocusable = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A body that scrolls takes the keyboard focus itself while nothing in it can, so that a page of
 * plain text can still be scrolled from the keyboard; with controls in it, they are the way in.
 */
function useKeyboardScrollable(body: RefObject<HTMLElement | null>, scrolls: boolean): void {
  useLayoutEffect(() => {
    const element = body.current;
    if (!scrolls || !element) return;
    const update = () => {
      if (element.querySelector(kFocusable)) element.removeAttribute('tabindex');
      else element.setAttribute('tabindex', '0');
    };
    update();
    const observer = new MutationObserver(update);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [body, scrolls]);
}

/**
 * A title too long for the app bar, in full at the top of the page. Assistive technology reads it
 * from the app bar, where it stands whole.
 */
function FullTitle({ title }: { title: string }) {
  return (
    <Typography
      aria-hidden
      className="full-title"
      sx={{ px: '16px', pt: '14px', pb: '2px', fontSize: 20, fontWeight: 700, lineHeight: 1.3, whiteSpace: 'pre-line', overflowWrap: 'anywhere', flexShrink: 0 }}
    >
      {title}
    </Typography>
  );
}

interface DrawerPreparation {
  /** The layer, backdrop and sheet are kept drawn, empty, out of sight. */
  ready: boolean;
  /** The entries are to be drawn out of sight this once, and `rehearsed` called once they are. */
  rehearsing: boolean;
  rehearsed: () => void;
}

/**
 * The screen's drawer (its layer, backdrop and sheet, empty) is kept drawn out of sight from the
 * first moment the screen is idle, so that its first opening draws only its entries; in that same
 * drawing, its entries are laid out once out of sight and dropped. Their first drawing is dearer
 * than any after it (their code, their style rules, their faces at their sizes), so the first
 * opening then costs what a later one does. Drawn as a transition, which a tap in the meantime
 * interrupts. The page's first touch is rehearsed in that same moment, on the screen's ground.
 */
function useDrawerPreparedWhenIdle(hasDrawer: boolean, screen: RefObject<HTMLElement | null>): DrawerPreparation {
  const [state, setState] = useState<'waiting' | 'rehearsing' | 'ready'>('waiting');
  useEffect(() => {
    if (!hasDrawer) return;
    return whenIdle(() => {
      // The screen's own ground handles no touch: the rehearsal reaches no control of it.
      if (screen.current) rehearseFirstTouch(screen.current);
      startTransition(() => setState((now) => (now === 'waiting' ? 'rehearsing' : now)));
    });
  }, [hasDrawer, screen]);
  const rehearsed = useCallback(() => setState('ready'), []);
  return { ready: state !== 'waiting', rehearsing: state === 'rehearsing', rehearsed };
}

/** The screen's body: a plain element, unless the screen styles it further. */
function ScreenBody({ bodyRef, scrolls, sx, extraClass, children }: { bodyRef: RefObject<HTMLElement | null>; scrolls: boolean; sx?: SxProps<Theme>; extraClass?: string; children: ReactNode }) {
  const className = [styles.body, !scrolls && styles.fixedBody, extraClass].filter(Boolean).join(' ');
  if (sx === undefined) {
    return (
      <main ref={bodyRef} className={className}>
        {children}
      </main>
    );
  }
  return (
    <Box component="main" ref={bodyRef} className={className} sx={sx}>
      {children}
    </Box>
  );
}

/** A screen: its app bar, its body on the theme's background, and its optional drawer. */
export function Scaffold({ appBar, drawer, scrollBody = true, bodySx, bodyClassName, children }: ScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The drawer's content is drawn while it is open or sliding out, and out of sight only within the one task that lays it out ahead.
  const [drawerShown, setDrawerShown] = useState(false);
  const [fullTitle, setFullTitle] = useState<string | null>(null);
  const frame = useAppFrame();
  const width = useScreenWidth();
  const labels = useA11yLabels();
  const body = useRef<HTMLElement>(null);
  const screen = useRef<HTMLDivElement>(null);
  useKeyboardScrollable(body, scrollBody);
  const hasDrawer = drawer !== undefined;
  const drawerPreparation = useDrawerPreparedWhenIdle(hasDrawer, screen);
  const controls = useMemo<ScaffoldControls>(
    () => ({
      hasDrawer,
      openDrawer: () => {
        setDrawerShown(true);
        setDrawerOpen(true);
      },
      closeDrawer: () => setDrawerOpen(false),
      showFullTitle: setFullTitle,
    }),
    [hasDrawer],
  );
  // An open drawer takes the back key: it closes first.
  useBackHandler(drawerOpen ? controls.closeDrawer : null);
  // In a body that scrolls, the full title scrolls away with it; over one that does not, it stays.
  const titleInBody = fullTitle !== null && scrollBody;
  const titleOverBody = fullTitle !== null && !scrollBody;

  return (
    <ScaffoldContext.Provider value={controls}>
      <div ref={screen} className={styles.screen}>
        {appBar}
        {titleOverBody && <FullTitle title={fullTitle} />}
        <ScreenBody bodyRef={body} scrolls={scrollBody} sx={bodySx} extraClass={bodyClassName}>
          {titleInBody && <FullTitle title={fullTitle} />}
          {children}
        </ScreenBody>
      </div>
      {drawer !== undefined && (
        <DrawerSheet
          open={drawerOpen}
          prepared={drawerPreparation.ready}
          rehearse={drawerPreparation.rehearsing}
          onRehearsed={drawerPreparation.rehearsed}
          container={frame}
          width={width * 0.7}
          label={labels.menu}
          onClose={controls.closeDrawer}
          onExited={() => setDrawerShown(false)}
        >
          {(drawerOpen || drawerShown || drawerPreparation.rehearsing) && drawer}
        </DrawerSheet>
      )}
    </ScaffoldContext.Provider>
  );
}
