import { PlaceholderScreen } from './placeholder_screen';

export function TrafficSignScreen() {
  return <PlaceholderScreen title="/ts" />;
}
