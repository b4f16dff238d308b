import { PlaceholderScreen } from './placeholder_screen';

export function LicenseStepsScreen() {
  return <PlaceholderScreen title="/ls" />;
}
