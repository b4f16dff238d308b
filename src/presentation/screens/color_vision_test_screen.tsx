import { PlaceholderScreen } from './placeholder_screen';

export function ColorVisionTestScreen() {
  return <PlaceholderScreen title="/cvt" />;
}
