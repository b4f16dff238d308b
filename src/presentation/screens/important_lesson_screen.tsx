import { PlaceholderScreen } from './placeholder_screen';

export function ImportantLessonsScreen() {
  return <PlaceholderScreen title="/il" />;
}
