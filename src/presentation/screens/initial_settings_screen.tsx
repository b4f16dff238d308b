import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { AssetImages } from '../../data/services/asset_paths';
import { kFirstLaunchKey, saveData } from '../../data/services/storage_services';
import { useRead, useWatch } from '../../logic/provider_scope';
import { InitialSettingsProvider } from '../../logic/providers/initial_settings_provider';
import { LocaleProvider } from '../../logic/providers/locale_provider';
import { ThemeProvider } from '../../logic/providers/theme_provider';
import { ZeroHeightAppBar } from '../controls/appbar';
import { AssetImage } from '../controls/asset_image';
import { MyElevatedButton } from '../controls/elevated_button';
import { RadioRow } from '../controls/radio_row';
import { Scaffold } from '../controls/scaffold';
import { useBuildContext } from '../utils/build_context';
import { kLogoSize } from './splash_screen';

/** A titled pair of radio options side by side, each half of the width. */
function _settingsColumn(
  titleId: string,
  title: string,
  current: number,
  onChanged: (value: number) => void,
  first: string,
  second: string,
): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
      <Typography id={titleId} variant="displayMedium" sx={{ textAlign: 'center' }}>
        {title}
      </Typography>
      <Box sx={{ height: 10 }} />
      <Box sx={{ height: 10, display: 'flex', alignItems: 'center' }}>
        <Divider sx={{ width: '100%', borderBottomWidth: 1 }} />
      </Box>
      <RadioGroup
        row
        aria-labelledby={titleId}
        value={String(current)}
        onChange={(_event, value) => onChanged(Number(value))}
        sx={{ flexWrap: 'nowrap' }}
      >
        <RadioRow label={first} value={1} checked={current === 1} compact />
        <RadioRow label={second} value={2} checked={current === 2} compact />
      </RadioGroup>
    </Box>
  );
}

/** The first-run screen: pick the language and theme, each taking effect at once, then continue. */
export function InitialSettingsScreen() {
  const context = useBuildContext();
  const { t } = context;
  const provider = useWatch(InitialSettingsProvider);
  const locale = useRead(LocaleProvider);
  const theme = useRead(ThemeProvider);
  const ids = useId();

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
      <Box sx={{ minHeight: '100%', boxSizing: 'border-box', p: '30px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetImage path={AssetImages.logo} width={kLogoSize} height={kLogoSize} alt="Orvanta" />
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Typography variant="displayLarge" component="h1" sx={{ fontSize: 24, lineHeight: 1.45, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {t.welcome}
        </Typography>
        <Box sx={{ flex: 2 }} />
        <Box sx={{ alignSelf: 'stretch' }}>
          {_settingsColumn(
            `${ids}-language`,
            t.select_language,
            provider.selectedLanguage,
            choose((value) => provider.setSelectedLanguage(value)),
            'English',
            'नेपाली',
          )}
        </Box>
        <Box sx={{ flex: 1, minHeight: 16 }} />
        <Box sx={{ alignSelf: 'stretch' }}>
          {_settingsColumn(
            `${ids}-mode`,
            t.theme_mode,
            provider.selectedMode,
            choose((value) => provider.setSelectedMode(value)),
            t.light,
            t.dark,
          )}
        </Box>
        <Box sx={{ flex: 3, minHeight: 24 }} />
        <MyElevatedButton onPressed={() => void onContinue()} borderRadius={32} width={200} height={44} child={<span style={{ fontSize: 16 }}>{t.continue_button}</span>} />
      </Box>
    </Scaffold>
  );
}
