import { PlaceholderScreen } from './placeholder_screen';

export function RequiredDocumentsScreen() {
  return <PlaceholderScreen title="/rd" />;
}
