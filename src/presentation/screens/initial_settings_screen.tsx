import { useId } from 'react';
import { AssetImages } from '../../data/services/asset_paths';
import { kFirstLaunchKey, saveData } from '../../data/services/storage_services';
import { useRead, useWatch } from '../../logic/provider_scope';
import { InitialSettingsProvider } from '../../logic/providers/initial_settings_provider';
import { LocaleProvider } from '../../logic/providers/locale_provider';
import { ThemeProvider } from '../../logic/providers/theme_provider';
import { ZeroHeightAppBar } from '../controls/appbar';
import { AssetImage } from '../controls/asset_image';
import { MyElevatedButton } from '../controls/elevated_button';
import { Scaffold } from '../controls/scaffold';
import { useBuildContext } from '../utils/build_context';
import styles from './initial_settings_screen.module.css';
import { kLogoSize } from './splash_screen';

// The outlined circle and the dot of the icon set's radio button, drawn in place.
const kRingPath = 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z';
const kDotPath =
  'M8.465 8.465C9.37 7.56 10.62 7 12 7C14.76 7 17 9.24 17 12C17 13.38 16.44 14.63 15.535 15.535C14.63 16.44 13.38 17 12 17C9.24 17 7 14.76 7 12C7 10.62 7.56 9.37 8.465 8.465Z';

interface ChoiceProps {
  name: string;
  label: string;
  value: number;
  current: number;
  onChanged: (value: number) => void;
}

/** One choice of a pair: a native radio (arrow keys move within its group), the whole row tappable, the chosen one highlighted. */
function Choice({ name, label, value, current, onChanged }: ChoiceProps) {
  const checked = current === value;
  return (
    <label className={checked ? `${styles.row} ${styles.checked}` : styles.row}>
      <span className={styles.radio}>
        <input className={styles.input} type="radio" name={name} value={String(value)} checked={checked} onChange={() => onChanged(value)} />
        <span className={styles.icon}>
          <svg className={styles.ring} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
            <path d={kRingPath} />
          </svg>
          <svg className={styles.dot} focusable="false" aria-hidden="true" viewBox="0 0 24 24">
            <path d={kDotPath} />
          </svg>
        </span>
      </span>
      <span className={styles.label}>{label}</span>
    </label>
  );
}

interface SettingsColumnProps {
  title: string;
  current: number;
  onChanged: (value: number) => void;
  first: string;
  second: string;
}

/** A titled pair of radio options side by side, each half of the width. */
function SettingsColumn({ title, current, onChanged, first, second }: SettingsColumnProps) {
  const ids = useId();
  const titleId = `${ids}-title`;
  return (
    <div className={styles.settingsColumn}>
      <p id={titleId} className={styles.columnTitle}>
        {title}
      </p>
      <div className={styles.titleGap} />
      <div className={styles.dividerBox}>
        <hr className={styles.divider} />
      </div>
      <div role="radiogroup" aria-labelledby={titleId} className={styles.group}>
        <Choice name={`${ids}-choice`} label={first} value={1} current={current} onChanged={onChanged} />
        <Choice name={`${ids}-choice`} label={second} value={2} current={current} onChanged={onChanged} />
      </div>
    </div>
  );
}

/** The first-run screen: pick the language and theme, each taking effect at once, then continue. */
export function InitialSettingsScreen() {
  const context = useBuildContext();
  const { t } = context;
  const provider = useWatch(InitialSettingsProvider);
  const locale = useRead(LocaleProvider);
  const theme = useRead(ThemeProvider);

  // Starts the setter, whose write is issued at once, then the re-reads that see it and
  // re-draw the whole app in the choice.
  const choose = (store: (value: number) => Promise<void>) => (value: number) => {
    void store(value);
    if (!context.mounted()) return;
    void locale.setLocale();
    void theme.setTheme();
  };

  const onContinue = async () => {
    await saveData(kFirstLaunchKey, false);
    await provider.saveFinally();
    if (context.mounted()) void context.navigator.pushReplacementNamed('/home');
  };

  return (
    <Scaffold appBar={<ZeroHeightAppBar />}>
      <div className={styles.column}>
        <AssetImage path={AssetImages.logo} width={kLogoSize} height={kLogoSize} alt="Orvanta" />
        <div className={styles.logoGap} />
        <h1 className={styles.welcome}>{t.welcome}</h1>
        <div className={styles.spaceAboveLanguage} />
        <div className={styles.stretch}>
          <SettingsColumn
            title={t.select_language}
            current={provider.selectedLanguage}
            onChanged={choose((value) => provider.setSelectedLanguage(value))}
            first="English"
            second="नेपाली"
          />
        </div>
        <div className={styles.spaceBetween} />
        <div className={styles.stretch}>
          <SettingsColumn
            title={t.theme_mode}
            current={provider.selectedMode}
            onChanged={choose((value) => provider.setSelectedMode(value))}
            first={t.light}
            second={t.dark}
          />
        </div>
        <div className={styles.spaceAboveButton} />
        <MyElevatedButton onPressed={() => void onContinue()} borderRadius={32} width={200} height={44} child={<span style={{ fontSize: 16 }}>{t.continue_button}</span>} />
      </div>
    </Scaffold>
  );
}
