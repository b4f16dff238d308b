import { PlaceholderScreen } from './placeholder_screen';

export function WrittenExamTest() {
  return <PlaceholderScreen title="/wet" />;
}
