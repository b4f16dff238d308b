import { PlaceholderScreen } from './placeholder_screen';

export function LicensePrintStatusScreen() {
  return <PlaceholderScreen title="/lps" />;
}

export function OnlineFormScreen() {
  return <PlaceholderScreen title="/of" />;
}

export function DOTMWebsiteScreen() {
  return <PlaceholderScreen title="/dotm" />;
}
