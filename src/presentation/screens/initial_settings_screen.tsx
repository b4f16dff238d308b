import { PlaceholderScreen } from './placeholder_screen';

export function InitialSettingsScreen() {
  return <PlaceholderScreen title="/initialSettings" />;
}
