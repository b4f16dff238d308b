import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, type RefObject } from 'react';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useBuildContext } from '../utils/build_context';
import { useOptionalRouteEntry } from '../utils/navigator';
import { appBarGradient } from '../theme/appbar_theme';
import { kPrimaryFontFamily } from '../theme/theme_data';
import { systemHasBackKey } from '../../platform/back_key';
import { fontsReady } from '../../platform/page';
import { useScaffold } from './scaffold';
import { useA11yLabels } from './a11y_labels';

export const kAppBarHeight = 56;
/** The menu button and the back arrow: a 24 icon in a 48 target. */
const kLeadingButtonSx = { p: '12px' } as const;

export interface MyAppBarProps {
  title: string;
  /** Shows the control the screen implies: the drawer's menu button, or else a back arrow. */
  showLeading: boolean;
  /**
   * For a screen that shows no leading control and is left by the back key: a back arrow that
   * does what the key does, where the system has no back key of its own.
   */
  backArrowWithoutSystemKey?: boolean;
}

/**
 * Tells the screen whether the title had to be cut short, now and whenever the bar's width or the
 * fonts change, so that the screen can show it whole.
 */
function useReportCutTitle(titleRef: RefObject<HTMLElement | null>, title: string, report: ((title: string | null) => void) | undefined): void {
  useLayoutEffect(() => {
    const element = titleRef.current;
    if (!element || !report) return;
    let live = true;
    const update = () => live && report(element.scrollWidth > element.clientWidth + 1 ? title : null);
    update();
    void fontsReady().then(update);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : undefined;
    observer?.observe(element);
    return () => {
      live = false;
      observer?.disconnect();
      report(null);
    };
  }, [titleRef, title, report]);
}

/** The common app bar: 56 high on the app-bar gradient, its title in size 22 on one line. */
export function MyAppBar({ title, showLeading, backArrowWithoutSystemKey = false }: MyAppBarProps) {
  const context = useBuildContext();
  const scaffold = useScaffold();
  const entry = useOptionalRouteEntry();
  const labels = useA11yLabels();
  const { navigator } = context;
  const hasScreenBelow = entry !== null && navigator.activeEntries.indexOf(entry) > 0;
  const titleRef = useRef<HTMLHeadingElement>(null);
  useReportCutTitle(titleRef, title, scaffold?.showFullTitle);

  let leading = null;
  if (showLeading && scaffold?.hasDrawer) {
    leading = (
      <IconButton edge="start" color="inherit" aria-label={labels.openMenu} onClick={scaffold.openDrawer} sx={kLeadingButtonSx}>
        <MenuIcon />
      </IconButton>
    );
  } else if ((showLeading && hasScreenBelow) || (backArrowWithoutSystemKey && !systemHasBackKey())) {
    leading = (
      <IconButton edge="start" color="inherit" aria-label={labels.back} onClick={() => navigator.maybePop()} sx={kLeadingButtonSx}>
        <ArrowBackIcon />
      </IconButton>
    );
  }

  return (
    <AppBar position="static" elevation={4} sx={{ backgroundImage: appBarGradient(context), color: '#FFFFFF', pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ minHeight: kAppBarHeight, height: kAppBarHeight, px: 1.5 }} disableGutters>
        {leading}
        <Typography
          ref={titleRef}
          component="h1"
          sx={{
            ml: leading ? 2 : 1,
            fontFamily: kPrimaryFontFamily,
            fontSize: 22,
            fontWeight: 500,
            lineHeight: 1.2,
            // One line: a line break becomes a blank, and what does not fit ends in an ellipsis.
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            flex: 1,
            minWidth: 0,
          }}
        >
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

// In a module of its own, so that the splash screen (bundled with the shell) does not bring the
// full app bar, its buttons and the drawer into the first download.
export { ZeroHeightAppBar } from './zero_height_appbar';
