import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { kBuildSettings } from '../../build_settings';
import { urlLauncher } from '../../platform/url_launcher';
import { MyAppBar } from '../controls/appbar';
import { mycard } from '../controls/cardview';
import { MyElevatedButton } from '../controls/elevated_button';
import { Scaffold } from '../controls/scaffold';
import { oneLine, useBuildContext } from '../utils/build_context';

/** The department's SMS service: a message to 33001 prepared as "LC " for the licence number. */
export const kLicensePrintStatusSms = 'sms:33001?body=LC%20';

export function licenseSearchUrl(): string {
  return `https://${kBuildSettings.dotmWebsiteHost}/DrivingLicense/SearchLicense`;
}

export function onlineFormUrl(): string {
  return `https://${kBuildSettings.dotmPortalHost}/register`;
}

export function dotmWebsiteUrl(): string {
  return `https://${kBuildSettings.dotmWebsiteHost}/`;
}

/** Opens an address where something on the device can take it; otherwise the tap does nothing. */
export async function openAddress(address: string): Promise<void> {
  const launcher = urlLauncher();
  if (await launcher.canLaunch(address)) {
    // The hand-over is not waited for, and one that fails leaves the page as it is.
    void launcher.launch(address).catch(() => undefined);
  }
}

export interface QuickLinksScreenProps {
  title: string;
  /** Whether the SMS card is shown; also whether both cards carry the word "OR". */
  smsCardShown: boolean;
  smsAddress?: string;
  smsInfo?: string;
  webAddress: string;
  webInfo: string;
}

/** One or two cards that hand the user over to the department's SMS and web services. */
export function QuickLinksScreen({ title, smsCardShown, smsAddress = '', smsInfo = '', webAddress, webInfo }: QuickLinksScreenProps) {
  const context = useBuildContext();
  const { t } = context;

  function _qlCard(action: () => void, info: string, heading: string): ReactNode {
    return mycard(
      <Box className="ql-card" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          {heading}
        </Typography>
        <Divider sx={{ alignSelf: 'stretch', my: '14.5px' }} />
        <Typography sx={{ fontSize: 17, textAlign: 'center', whiteSpace: 'pre-line' }}>{info}</Typography>
        {smsCardShown && (
          <>
            <Box sx={{ height: 20 }} />
            <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{t.ql_or}</Typography>
          </>
        )}
        <Box sx={{ height: 15 }} />
        <MyElevatedButton onPressed={action} child={t.ql_click_here} borderRadius={32} width={200} height={44} />
      </Box>,
      context,
      { margin: '20px 10px 0 10px', padding: '15px 10px 20px 10px' },
    );
  }

  return (
    <Scaffold appBar={<MyAppBar title={title} showLeading />} scrollBody={false}>
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {smsCardShown && _qlCard(() => void openAddress(smsAddress), smsInfo, t.ql_sms_service)}
        {_qlCard(() => void openAddress(webAddress), webInfo, t.ql_web_service)}
      </Box>
    </Scaffold>
  );
}

/** Is the licence card printed yet? By SMS or on the department's website. */
export function LicensePrintStatusScreen() {
  const { t } = useBuildContext();
  return (
    <QuickLinksScreen
      title={oneLine(t.license_print_status)}
      smsCardShown
      smsAddress={kLicensePrintStatusSms}
      smsInfo={t.lps_sms_info}
      webAddress={licenseSearchUrl()}
      webInfo={t.lps_web_info}
    />
  );
}

/** The online licence application on the department's portal. */
export function OnlineFormScreen() {
  const { t } = useBuildContext();
  return <QuickLinksScreen title={oneLine(t.online_form)} smsCardShown={false} webAddress={onlineFormUrl()} webInfo={t.of_info} />;
}

/** The department's website. */
export function DOTMWebsiteScreen() {
  const { t } = useBuildContext();
  return <QuickLinksScreen title={oneLine(t.dotm_website)} smsCardShown={false} webAddress={dotmWebsiteUrl()} webInfo={t.dotm_info} />;
}
