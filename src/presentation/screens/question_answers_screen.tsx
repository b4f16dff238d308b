import { PlaceholderScreen } from './placeholder_screen';

export function QuestionAnswersScreen() {
  return <PlaceholderScreen title="/qa" />;
}
