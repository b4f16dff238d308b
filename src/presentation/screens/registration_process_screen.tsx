import { PlaceholderScreen } from './placeholder_screen';

export function RegistrationProcessScreen() {
  return <PlaceholderScreen title="/rp" />;
}
