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
import { pressKeys } from './press_keys';
import { useScaffold } from './scaffold';
import { showShareDialog } from './share_dialog';
import { StaticIcon } from './static_icon';
import {
  kEditNoteIcon,
  kExitToAppIcon,
  kFactCheckIcon,
  kHomeIcon,
  kInsightsIcon,
  kNotesIcon,
  kSettingsIcon,
  kShareIcon,
  kStarBorderIcon,
  kVisibilityIcon,
  kWebIcon,
} from './side_menu_icons';
import styles from './side_menu.module.css';

// The header is Flutter-sized: 160 for its content and a 1-pixel border, below the status bar.
const kCircleFill = argb(0x3dffffff);

/** A painter of zero size: one filled circle around a point relative to where it is placed. */
function CirclePainter({ cx, cy, radius }: { cx: number; cy: number; radius: number }) {
  return (
    <div aria-hidden className={styles.painter}>
      <svg
        width={radius * 2}
        height={radius * 2}
        style={{ position: 'absolute', left: cx - radius, top: cy - radius, overflow: 'visible' }}
      >
        <circle cx={radius} cy={radius} r={radius} fill={kCircleFill} />
      </svg>
    </div>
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
    <header className={styles.header}>
      <div className={styles.headerBand} style={{ background: appBarGradient(context) }}>
        <AssetImage path={AssetImages.logoCircular} width={90} height={90} alt="" />
        <div className={styles.logoGap} />
        <p className={styles.appName}>{context.t.app_name}</p>
      </div>
      <div className={styles.discs}>
        <CircleOne />
        <CircleTwo />
      </div>
    </header>
  );
}

function entryText(text: string): ReactNode {
  return (
    <div className={styles.entryText}>
      <span className={styles.entryLabel}>{text}</span>
    </div>
  );
}

/** One compact entry, 48 high for the finger: its icon in the label colour, then its text. */
function listTile(onTap: () => void, text: string, icon?: ReactNode): ReactNode {
  return (
    <li key={text} className={styles.item}>
      <div role="button" tabIndex={0} className={styles.entry} onClick={onTap} {...pressKeys(onTap)}>
        {icon && <div className={styles.entryIcon}>{icon}</div>}
        {entryText(text)}
      </div>
    </li>
  );
}

/** A line set like an entry that does nothing, so it answers no tap and shows no ripple. */
function infoLine(text: string): ReactNode {
  return <li className={`${styles.item} ${styles.infoLine}`}>{entryText(text)}</li>;
}

function menuDivider(key: string): ReactNode {
  // Hidden from assistive technology: a list may hold only its items, and the line says nothing.
  return <li key={key} className={styles.divider} role="separator" aria-orientation="horizontal" aria-hidden />;
}

interface MenuActions {
  /** Closes the drawer, then runs `then` (if given) on the home screen. */
  closeThen: (then?: () => void | Promise<unknown>) => void;
  /** Offers the store page to the share sheet, or to a dialog of our own where there is none. */
  shareApp: () => Promise<void>;
}

/** The entries: home and progress, the tests, the department's services, then settings, sharing, rating and leaving. */
function drawerBody(context: BuildContext, { closeThen, shareApp }: MenuActions): ReactNode {
  const { t, navigator } = context;
  const push = (route: string) => () => void navigator.pushNamed(route);
  return (
    <ul className={styles.list}>
      {listTile(() => closeThen(), t.home, <StaticIcon shape={kHomeIcon} />)}
      {listTile(() => closeThen(push('/progress')), t.progress, <StaticIcon shape={kInsightsIcon} />)}
      {listTile(() => closeThen(() => void navigator.pushReplacementNamed('/wet')), oneLine(t.written_exam_test), <StaticIcon shape={kNotesIcon} />)}
      {listTile(() => closeThen(push('/cvt')), oneLine(t.color_vision_test), <StaticIcon shape={kVisibilityIcon} />)}
      {menuDivider('tests')}
      {listTile(() => closeThen(push('/of')), oneLine(t.online_form), <StaticIcon shape={kEditNoteIcon} />)}
      {listTile(() => closeThen(push('/lps')), oneLine(t.license_print_status), <StaticIcon shape={kFactCheckIcon} />)}
      {listTile(() => closeThen(push('/dotm')), oneLine(t.dotm_website), <StaticIcon shape={kWebIcon} />)}
      {menuDivider('links')}
      {listTile(() => closeThen(push('/settings')), t.settings, <StaticIcon shape={kSettingsIcon} />)}
      {listTile(() => closeThen(shareApp), t.share_app, <StaticIcon shape={kShareIcon} />)}
      {listTile(
        () => closeThen(() => appRating().openStoreListing({ storeAppLink: storeAppDetailsLink(), storeWebPage: storeDetailsPageUrl() })),
        t.rate_us,
        <StaticIcon shape={kStarBorderIcon} />,
      )}
      {listTile(() => closeThen(() => void exitAppConfirmation(context)), t.exit, <StaticIcon shape={kExitToAppIcon} />)}
    </ul>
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
    <div className={styles.scroller}>
      <nav className={styles.nav}>
        {drawerHeader(context)}
        <div className={styles.topGap} />
        {drawerBody(context, { closeThen, shareApp })}
        <div className={styles.fill} />
        <hr className={styles.divider} />
        <ul className={styles.list}>{infoLine(kVersionLine)}</ul>
      </nav>
    </div>
  );
}
