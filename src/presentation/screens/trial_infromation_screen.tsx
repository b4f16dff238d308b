import { PlaceholderScreen } from './placeholder_screen';

export function TrialInformationScreen() {
  return <PlaceholderScreen title="/ti" />;
}
