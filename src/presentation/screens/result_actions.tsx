import { MyElevatedButton } from '../controls/elevated_button';
import { useBuildContext } from '../utils/build_context';
import styles from './result_actions.module.css';

const kButtonHeight = 44;
const kButtonRadius = 32;
const kGap = 16;
/** The result view's body is inset by 15 on either side. */
const kBodyInset = 15;
/** The narrowest a button can be with its label on one line, in either language. */
const kNarrowestButton = 120;

/** Try Again puts a new exam in the result view's place, as home's exam card does; Home does what the back key does. */
export function ResultActions() {
  const context = useBuildContext();
  const { t, navigator } = context;
  // A second tap while the next screen slides in is the navigator's to ignore.
  const replaceBy = (route: string) => () => void navigator.pushReplacementNamed(route);
  const sideBySide = Math.floor((context.screenWidth - 2 * kBodyInset - kGap) / 2);
  // Too narrow for "Try Again" on one line (a small screen zoomed in): one above the other, full width.
  const stacked = sideBySide < kNarrowestButton;
  const width = stacked ? context.screenWidth - 2 * kBodyInset : sideBySide;
  const onDark = context.theme.palette.mode === 'dark';
  return (
    <div className={`result-actions ${styles.actions}${stacked ? ` ${styles.stacked}` : ''}`}>
      <MyElevatedButton
        onPressed={replaceBy('/wet')}
        borderRadius={kButtonRadius}
        width={width}
        height={kButtonHeight}
        child={<p className={styles.label}>{t.try_again}</p>}
      />
      <button
        type="button"
        className={onDark ? `${styles.outlined} ${styles.onDark}` : styles.outlined}
        onClick={replaceBy('/home')}
        style={{ width, height: kButtonHeight }}
      >
        {t.home}
      </button>
    </div>
  );
}
