import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useBuildContext } from '../utils/build_context';
import { useOptionalRouteEntry } from '../utils/navigator';
import { appBarGradient } from '../theme/appbar_theme';
import { kPrimaryFontFamily } from '../theme/theme_data';
import { useScaffold } from './scaffold';
import { useA11yLabels } from './a11y_labels';

export const kAppBarHeight = 56;

export interface MyAppBarProps {
  title: string;
  /** Shows the control the screen implies: the drawer's menu button, or else a back arrow. */
  showLeading: boolean;
}

/** The common app bar: 56 high on the app-bar gradient, its title in size 22. */
export function MyAppBar({ title, showLeading }: MyAppBarProps) {
  const context = useBuildContext();
  const scaffold = useScaffold();
  const entry = useOptionalRouteEntry();
  const labels = useA11yLabels();
  const { navigator } = context;
  const hasScreenBelow = entry !== null && navigator.activeEntries.indexOf(entry) > 0;

  let leading = null;
  if (showLeading && scaffold?.hasDrawer) {
    leading = (
      <IconButton edge="start" color="inherit" aria-label={labels.openMenu} onClick={scaffold.openDrawer}>
        <MenuIcon />
      </IconButton>
    );
  } else if (showLeading && hasScreenBelow) {
    leading = (
      <IconButton edge="start" color="inherit" aria-label={labels.back} onClick={() => navigator.maybePop()}>
        <ArrowBackIcon />
      </IconButton>
    );
  }

  return (
    <AppBar position="static" elevation={4} sx={{ backgroundImage: appBarGradient(context), color: '#FFFFFF', pt: 'env(safe-area-inset-top)' }}>
      <Toolbar sx={{ minHeight: kAppBarHeight, height: kAppBarHeight, px: 1.5 }} disableGutters>
        {leading}
        <Typography
          component="h1"
          sx={{
            ml: leading ? 2 : 1,
            fontFamily: kPrimaryFontFamily,
            fontSize: 22,
            fontWeight: 500,
            lineHeight: 1.2,
            whiteSpace: 'pre-line',
            overflow: 'hidden',
            flex: 1,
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
