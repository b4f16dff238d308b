import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import EditNoteIcon from '@mui/icons-material/EditNote';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import NotesIcon from '@mui/icons-material/Notes';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import StarBorderOutlinedIcon from '@mui/icons-material/StarBorderOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import WebIcon from '@mui/icons-material/Web';
import type { ReactNode } from 'react';
import { storeAppDetailsLink, storeDetailsPageUrl } from '../../build_settings';
import { kVersionLine } from '../../data/content/app_info';
import { AssetImages } from '../../data/services/asset_paths';
import { appRating } from '../../platform/app_rating';
import { shareSheet } from '../../platform/share_sheet';
import { appBarGradient } from '../theme/appbar_theme';
import { argb } from '../theme/colors';
import { oneLine, useBuildContext, type BuildContext } from '../utils/build_context';
import { useRouteEntry } from '../utils/navigator';
import { AssetImage } from './asset_image';
import { exitAppConfirmation } from './confirmation_dialog';
import { useScaffold } from './scaffold';
import { showShareDialog } from './share_dialog';

/** Flutter-sized drawer header: 160 for its content and a 1-pixel border, below the status bar. */
const kDrawerHeaderHeight = 161;
const kDrawerHeaderMargin = 8;
const kCircleFill = argb(0x3dffffff);

/** A painter of zero size: one filled circle around a point relative to where it is placed. */
function CirclePainter({ cx, cy, radius }: { cx: number; cy: number; radius: number }) {
  return (
    <Box aria-hidden sx={{ position: 'relative', width: 0, height: 0, flexShrink: 0 }}>
      <svg
        width={radius * 2}
        height={radius * 2}
        style={{ position: 'absolute', left: cx - radius, top: cy - radius, overflow: 'visible' }}
      >
        <circle cx={radius} cy={radius} r={radius} fill={kCircleFill} />
      </svg>
    </Box>
  );
}

/** The large translucent disc over the header's top-left corner. */
export function CircleOne() {
  return <CirclePainter cx={28} cy={0} radius={99} />;
}

/** The smaller translucent disc over the header's top-right corner. */
export function CircleTwo() {
  return <CirclePainter cx={-30} cy={20} radius={50} />;
}

/** The logo and the product name on the app-bar gradient, with the two discs over it. */
function drawerHeader(context: BuildContext): ReactNode {
  return (
    <Box component="header" sx={{ position: 'relative', overflow: 'hidden', flexShrink: 0 }}>
      <Box
        sx={{
          boxSizing: 'border-box',
          height: `calc(${kDrawerHeaderHeight}px + env(safe-area-inset-top))`,
          mb: `${kDrawerHeaderMargin}px`,
          pt: 'env(safe-area-inset-top)',
          pl: '10px',
          background: appBarGradient(context),
          borderBottom: 1,
          borderColor: 'divider',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <AssetImage path={AssetImages.logoCircular} width={90} height={90} alt="" />
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Typography component="p" sx={{ color: '#FFFFFF', fontSize: 21, fontWeight: 700, lineHeight: 1.2 }}>
          {context.t.app_name}
        </Typography>
      </Box>
      <Box
        sx={{ position: 'absolute', left: -20, top: -260, right: -20, bottom: 0, display: 'flex', justifyContent: 'space-between', alignItems: 'center', pointerEvents: 'none' }}
      >
        <CircleOne />
        <CircleTwo />
      </Box>
    </Box>
  );
}

/** One compact entry: its icon in the label colour, then its text. */
function listTile(context: BuildContext, onTap: () => void, text: string, icon?: ReactNode): ReactNode {
  return (
    <ListItem key={text} disablePadding>
      <ListItemButton onClick={onTap} sx={{ minHeight: 44, px: '15px', py: 0 }}>
        {icon && (
          <ListItemIcon sx={{ minWidth: 20, mr: '16px', color: context.theme.typography.displayMedium.color }}>{icon}</ListItemIcon>
        )}
        <ListItemText primary={text} sx={{ my: 0 }} slotProps={{ primary: { sx: { fontSize: 15, lineHeight: 1.4 } } }} />
      </ListItemButton>
    </ListItem>
  );
}

function menuDivider(key: string): ReactNode {
  // Hidden from assistive technology: a list may hold only its items, and the line says nothing.
  return <Divider key={key} component="li" aria-hidden sx={{ borderBottomWidth: 0.8, my: '7.6px' }} />;
}

interface MenuActions {
  /** Closes the drawer, then runs `then` (if given) on the home screen. */
  closeThen: (then?: () => void | Promise<unknown>) => void;
  /** Offers the store page to the share sheet, or to a dialog of our own where there is none. */
  shareApp: () => Promise<void>;
}

/** The entries: the tests, the department's services, then settings, sharing, rating and leaving. */
function drawerBody(context: BuildContext, { closeThen, shareApp }: MenuActions): ReactNode {
  const { t, navigator } = context;
  const push = (route: string) => () => void navigator.pushNamed(route);
  return (
    <List disablePadding sx={{ flexShrink: 0 }}>
      {listTile(context, () => closeThen(), t.home, <HomeOutlinedIcon />)}
      {listTile(context, () => closeThen(() => void navigator.pushReplacementNamed('/wet')), oneLine(t.written_exam_test), <NotesIcon />)}
      {listTile(context, () => closeThen(push('/cvt')), oneLine(t.color_vision_test), <VisibilityOutlinedIcon />)}
      {menuDivider('tests')}
      {listTile(context, () => closeThen(push('/of')), oneLine(t.online_form), <EditNoteIcon />)}
      {listTile(context, () => closeThen(push('/lps')), oneLine(t.license_print_status), <FactCheckOutlinedIcon />)}
      {listTile(context, () => closeThen(push('/dotm')), oneLine(t.dotm_website), <WebIcon />)}
      {menuDivider('links')}
      {listTile(context, () => closeThen(push('/settings')), t.settings, <SettingsOutlinedIcon />)}
      {listTile(context, () => closeThen(shareApp), t.share_app, <ShareOutlinedIcon />)}
      {listTile(
        context,
        () => closeThen(() => appRating().openStoreListing({ storeAppLink: storeAppDetailsLink(), storeWebPage: storeDetailsPageUrl() })),
        t.rate_us,
        <StarBorderOutlinedIcon />,
      )}
      {listTile(context, () => closeThen(() => void exitAppConfirmation(context)), t.exit, <ExitToAppIcon />)}
    </List>
  );
}

/** The home screen's drawer: the main destinations, settings, sharing, rating and leaving. */
export function SideMenu() {
  const context = useBuildContext();
  const scaffold = useScaffold();
  // The drawer's own view goes away once it has closed; the home screen's route tells whether
  // there is still a screen to show a follow-up dialog on.
  const homeRoute = useRouteEntry();

  const closeThen = (then?: () => void | Promise<unknown>) => {
    scaffold?.closeDrawer();
    if (then) void then();
  };

  const shareApp = async () => {
    const text = storeDetailsPageUrl();
    const outcome = await shareSheet().share(text);
    if (outcome === 'unavailable' && homeRoute.isActive) await showShareDialog(context, text);
  };

  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <Box component="nav" sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        {drawerHeader(context)}
        <Box sx={{ height: 10, flexShrink: 0 }} />
        {drawerBody(context, { closeThen, shareApp })}
        <Box sx={{ flex: 1 }} />
        <Divider sx={{ borderBottomWidth: 0.8, my: '7.6px' }} />
        <List disablePadding sx={{ flexShrink: 0 }}>
          {listTile(context, () => undefined, kVersionLine)}
        </List>
      </Box>
    </Box>
  );
}
