import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Switch from '@mui/material/Switch';
import AppsIcon from '@mui/icons-material/Apps';
import BookmarkBorderRoundedIcon from '@mui/icons-material/BookmarkBorderRounded';
import Brightness6Icon from '@mui/icons-material/Brightness6';
import InfoOutlineRoundedIcon from '@mui/icons-material/InfoOutlineRounded';
import LanguageIcon from '@mui/icons-material/Language';
import NotesIcon from '@mui/icons-material/Notes';
import PersonIcon from '@mui/icons-material/Person';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import { useEffect, useId, type ReactNode } from 'react';
import { storeDeveloperPages } from '../../build_settings';
import { kDisclaimer, kPrivacyPolicy, kTermsAndConditions } from '../../data/content/legal_documents';
import { useRead, useWatch } from '../../logic/provider_scope';
import { LocaleProvider } from '../../logic/providers/locale_provider';
import { SettingsProvider, SettingsState } from '../../logic/providers/settings_provider';
import { ThemeProvider } from '../../logic/providers/theme_provider';
import { urlLauncher } from '../../platform/url_launcher';
import { MyAppBar } from '../controls/appbar';
import { Scaffold } from '../controls/scaffold';
import { accentTextColor } from '../theme/accent_text_color';
import { useBuildContext } from '../utils/build_context';
import { SlideRightRoute } from '../utils/page_transition';
import { DisplayPage } from './display_page';
import { languageDialogRoute } from './settings_language_dialog';
import { CenteredLoadingIndicator } from '../controls/loading_indicator';

/** Opens the developer's page: in the store application if the device has it, else on the store's website. */
export async function launchDeveloperPage(): Promise<void> {
  const { storeAppLink, storeWebPage } = storeDeveloperPages();
  const launcher = urlLauncher();
  if (await launcher.canLaunch(storeAppLink)) {
    await launcher.launch(storeAppLink);
  } else if (await launcher.canLaunch(storeWebPage)) {
    await launcher.launch(storeWebPage);
  } else {
    throw new Error('Could not launchUrl');
  }
}

const kTilePadding = '24px';
const kIconSx = { minWidth: 48, color: 'text.secondary' } as const;
const kTitleSx = { fontSize: 17 } as const;

function Section({ title, children }: { title: string; children: ReactNode }) {
  const id = useId();
  // The heading stands before its list rather than inside it: a list may hold only its items.
  return (
    <Box component="section">
      <ListSubheader
        id={id}
        disableSticky
        component="h2"
        sx={(theme) => ({ bgcolor: 'transparent', color: accentTextColor(theme), fontSize: 14, fontWeight: 600, lineHeight: 1.4, px: kTilePadding, pt: '20px', pb: '6px' })}
      >
        {title}
      </ListSubheader>
      <List aria-labelledby={id} sx={{ pt: 0 }}>
        {children}
      </List>
    </Box>
  );
}

interface TileProps {
  icon: ReactNode;
  title: string;
  /** Shown under the title: a current value or a description. */
  subtitle?: string;
  onPressed?: () => void;
}

/** A tile that opens something; one without an action is shown but not tappable. */
function NavigationTile({ icon, title, subtitle, onPressed }: TileProps) {
  const content = (
    <>
      <ListItemIcon sx={kIconSx}>{icon}</ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} slotProps={{ primary: { sx: kTitleSx } }} />
    </>
  );
  if (!onPressed) return <ListItem sx={{ px: kTilePadding, minHeight: 56 }}>{content}</ListItem>;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onPressed} sx={{ px: kTilePadding, minHeight: 56 }}>
        {content}
      </ListItemButton>
    </ListItem>
  );
}

/** A tile that is the label of its switch, so a tap anywhere on it toggles. */
function SwitchTile({ icon, title, value, onToggle }: { icon: ReactNode; title: string; value: boolean; onToggle: () => void }) {
  return (
    <ListItem disablePadding>
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: 56, pl: kTilePadding, pr: '12px', cursor: 'pointer', '&:hover': { bgcolor: 'action.hover' } }}
      >
        <ListItemIcon sx={kIconSx}>{icon}</ListItemIcon>
        <ListItemText primary={title} slotProps={{ primary: { sx: kTitleSx } }} />
        <Switch checked={value} onChange={onToggle} />
      </Box>
    </ListItem>
  );
}

function SettingsList() {
  const context = useBuildContext();
  const settings = useWatch(SettingsProvider);
  const theme = useRead(ThemeProvider);
  const locale = useRead(LocaleProvider);
  const { t, navigator } = context;

  if (settings.settingsState !== SettingsState.loaded) {
    return <CenteredLoadingIndicator />;
  }

  const toggleDarkMode = () => {
    // The holder's value is set at once, so a second tap before the switch redraws flips it back.
    void settings.toggleDarkMode(!settings.isDarkMode);
    // The write is issued before the re-read starts, so the theme follows the new value.
    if (context.mounted()) void theme.setTheme();
  };

  const saveLanguage = async () => {
    await settings.saveLanguageSettings();
    if (context.mounted()) void locale.setLocale();
  };

  const openLanguageDialog = () => {
    // It opens on the language the app is in, whatever was chosen and dismissed before.
    settings.selectLanguageInForce();
    void navigator.push(
      languageDialogRoute({
        onYes: () => void saveLanguage(),
        onNo: () => void settings.unsave(),
      }),
    );
  };

  const openDocument = (title: string, html: string) => () => void navigator.push(new SlideRightRoute(<DisplayPage title={title} html={html} />));

  // The licence page and its list load only when asked for.
  const openLicenses = async () => {
    const { LicensePage } = await import('./license_page');
    if (context.mounted()) void navigator.push(new SlideRightRoute(<LicensePage />));
  };

  return (
    <>
      <Section title={t.common}>
        <NavigationTile icon={<LanguageIcon />} title={t.lang} subtitle={t.language} onPressed={openLanguageDialog} />
        <SwitchTile icon={<Brightness6Icon />} title={t.dark_mode} value={settings.isDarkMode} onToggle={toggleDarkMode} />
      </Section>
      <Section title={t.misc}>
        <NavigationTile icon={<NotesIcon />} title={t.terms_and_conditions} onPressed={openDocument(t.terms_and_conditions, kTermsAndConditions)} />
        <NavigationTile icon={<BookmarkBorderRoundedIcon />} title={t.open_source_licenses} onPressed={() => void openLicenses()} />
        <NavigationTile icon={<PrivacyTipOutlinedIcon />} title={t.privacy_policy} onPressed={openDocument(t.privacy_policy, kPrivacyPolicy)} />
        <NavigationTile icon={<InfoOutlineRoundedIcon />} title={t.disclaimer} onPressed={openDocument(t.disclaimer, kDisclaimer)} />
      </Section>
      <Section title={t.about}>
        <NavigationTile icon={<PersonIcon />} title={t.developer} subtitle={t.developer_name} />
        <NavigationTile icon={<AppsIcon />} title={t.other_apps} onPressed={() => void launchDeveloperPage()} />
      </Section>
    </>
  );
}

/** The language, the theme, the legal documents and licences, and who made the app. */
export function SettingsScreen() {
  const context = useBuildContext();
  const settings = useRead(SettingsProvider);
  useEffect(() => {
    void settings.getInitialData();
  }, [settings]);

  return (
    <Scaffold appBar={<MyAppBar title={context.t.settings} showLeading />}>
      <SettingsList />
    </Scaffold>
  );
}
