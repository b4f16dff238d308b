import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import type { SxProps, Theme } from '@mui/material/styles';
import { createContext, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useBackHandler } from '../utils/navigator';
import { kFramedModal, useAppFrame } from '../utils/app_frame';
import { useScreenWidth } from '../utils/screen_width';
import { useA11yLabels } from './a11y_labels';
import { sxItems } from '../theme/sx_items';

interface ScaffoldControls {
  hasDrawer: boolean;
  openDrawer: () => void;
  closeDrawer: () => void;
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

/** A screen: its app bar, its body on the theme's background, and its optional drawer. */
export function Scaffold({ appBar, drawer, scrollBody = true, bodySx, children }: ScaffoldProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const frame = useAppFrame();
  const width = useScreenWidth();
  const labels = useA11yLabels();
  const body = useRef<HTMLElement>(null);
  useKeyboardScrollable(body, scrollBody);
  const hasDrawer = drawer !== undefined;
  const controls = useMemo<ScaffoldControls>(
    () => ({ hasDrawer, openDrawer: () => setDrawerOpen(true), closeDrawer: () => setDrawerOpen(false) }),
    [hasDrawer],
  );
  // An open drawer takes the back key: it closes first.
  useBackHandler(drawerOpen ? controls.closeDrawer : null);

  return (
    <ScaffoldContext.Provider value={controls}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
        {appBar}
        <Box
          component="main"
          ref={body}
          sx={[
            { flex: 1, minHeight: 0, overflowY: scrollBody ? 'auto' : 'hidden', overscrollBehavior: 'contain' },
            ...sxItems(bodySx),
          ]}
        >
          {children}
        </Box>
      </Box>
      {drawer !== undefined && (
        <Drawer
          open={drawerOpen}
          onClose={controls.closeDrawer}
          container={frame}
          sx={kFramedModal}
          slotProps={{
            backdrop: { sx: kFramedModal },
            paper: { sx: { ...kFramedModal, width: width * 0.7 }, 'aria-label': labels.menu },
          }}
        >
          {drawer}
        </Drawer>
      )}
    </ScaffoldContext.Provider>
  );
}
