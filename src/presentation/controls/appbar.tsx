import { useLayoutEffect, useRef, type PointerEvent, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { useBuildContext } from '../utils/build_context';
import { useOptionalRouteEntry } from '../utils/navigator';
import { appBarGradient } from '../theme/appbar_theme';
import { systemHasBackKey } from '../../platform/back_key';
import { fontsReady } from '../../platform/page';
import { afterNextPaint } from '../../platform/after_paint';
import { useScaffold } from './scaffold';
import { useA11yLabels } from './a11y_labels';
import { StaticIcon, type IconShape } from './static_icon';
import { skipMouseEventsOfTouch } from '../utils/touch_press';
import styles from './appbar.module.css';

export const kAppBarHeight = 56;
// The Material icons' shapes for the menu button and the back arrow.
const kMenuIcon: IconShape = { paths: ['M3 18h18v-2H3zm0-5h18v-2H3zm0-7v2h18V6z'] };
const kArrowBackIcon: IconShape = { paths: ['M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z'] };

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
    // Asked for once the frame is out: asking lays the page out on the spot, in the middle of
    // the commit of a screen that may not be whole yet. A bar gone by then has nothing to ask.
    afterNextPaint(() => {
      if (live) void fontsReady().then(update);
    });
    if (typeof ResizeObserver === 'function') {
      // Its first call comes once the frame is laid out, before it is painted: measuring then
      // costs no layout of its own, and the report is drawn in that same frame.
      const observer = new ResizeObserver(() => flushSync(update));
      observer.observe(element);
      return () => {
        live = false;
        observer.disconnect();
        report(null);
      };
    }
    update();
    return () => {
      live = false;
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
    leading = <LeadingButton label={labels.openMenu} icon={kMenuIcon} onClick={scaffold.openDrawer} onPointerDown={pressMenuButton} />;
  } else if ((showLeading && hasScreenBelow) || (backArrowWithoutSystemKey && !systemHasBackKey())) {
    leading = <LeadingButton label={labels.back} icon={kArrowBackIcon} onClick={() => navigator.maybePop()} />;
  }

  return (
    <header className={styles.bar} style={{ backgroundImage: appBarGradient(context) }}>
      <div className={styles.toolbar}>
        {leading}
        <h1 ref={titleRef} className={styles.title}>
          {title}
        </h1>
      </div>
    </header>
  );
}

/**
 * A finger's press on the menu button makes up no mouse events before its click, but the button
 * still takes the focus as that press would have given it, so the drawer hands it back there.
 */
function pressMenuButton(event: PointerEvent<HTMLButtonElement>): void {
  skipMouseEventsOfTouch(event);
  if (event.pointerType === 'touch') event.currentTarget.focus({ preventScroll: true });
}

/** The menu button or the back arrow at the bar's start. */
function LeadingButton({ label, icon, onClick, onPointerDown }: { label: string; icon: IconShape; onClick: () => void; onPointerDown?: (event: PointerEvent<HTMLButtonElement>) => void }) {
  return (
    <button type="button" className={styles.leading} aria-label={label} onClick={onClick} onPointerDown={onPointerDown}>
      <StaticIcon shape={icon} />
    </button>
  );
}

// In a module of its own, so that the splash screen (bundled with the shell) does not bring the
// full app bar, its buttons and the drawer into the first download.
export { ZeroHeightAppBar } from './zero_height_appbar';
