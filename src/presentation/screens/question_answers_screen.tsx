import type { CategoryModel } from '../../data/models/category_model';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { categoryImagePath } from '../../data/services/asset_paths';
import { useWatch } from '../../logic/provider_scope';
import { CategoryState, QAScreenProvider } from '../../logic/providers/qa_screen_provider';
import { MyAppBar } from '../controls/appbar';
import { cardView } from '../controls/cardview';
import { Scaffold } from '../controls/scaffold';
import { UIParameters } from '../theme/uiparameters';
import { SlideRightRoute } from '../utils/page_transition';
import { oneLine, useBuildContext, type BuildContext } from '../utils/build_context';
import { QACalled, QACalledAwaitingQuestions } from './qa_called_screen';
import { CenteredLoadingIndicator } from '../controls/loading_indicator';
import { PictureGrid } from '../controls/picture_grid';
import { useLoadOnOpen, type LoadOnOpen } from '../utils/load_on_open';

/** A category card's label: its name, a blank line, then how many questions it has and how many are asked. */
export function categoryLabel(category: CategoryModel, t: AppLocalizations): string {
  const lines = [category.categoryName ?? '', ''];
  // A count the file leaves out is left off rather than shown as an empty number.
  if (category.totalQuestions !== undefined) lines.push(`${category.totalQuestions} ${t.questions} •`);
  if (category.questions !== undefined) lines.push(`${category.questions} ${t.will_be_asked}`);
  return lines.join('\n');
}

function openCategory(context: BuildContext, provider: QAScreenProvider, position: number, category: CategoryModel): void {
  provider.onItemPressed(position);
  const title = oneLine(category.categoryName ?? '');
  const list =
    provider.questionState === CategoryState.loaded ? (
      <QACalled title={title} questions={provider.categoryQuestions} />
    ) : (
      <QACalledAwaitingQuestions title={title} />
    );
  void context.navigator.push(new SlideRightRoute(list));
}

/** Both files load side by side; the categories' reset comes first, so it never clears questions that have arrived. */
const startBrowser = (provider: QAScreenProvider) => Promise.all([provider.getCategory(), provider.getAllQnA()]);

function CategoryGrid({ answered, retry }: LoadOnOpen) {
  const context = useBuildContext();
  const provider = useWatch(QAScreenProvider);
  if (!answered || provider.categoryState !== CategoryState.loaded) return <CenteredLoadingIndicator onRetry={retry} />;
  const height = UIParameters.getWidth(context) / 2 - 45;
  return (
    <PictureGrid
      cells={provider.categories.map((category, p) =>
        cardView(
          context,
          categoryImagePath(category.id),
          () => openCategory(context, provider, p, category),
          categoryLabel(category, context.t),
          height,
          undefined,
          { fillParent: true },
        ),
      )}
    />
  );
}

/** The categories of the question bank; a card opens that category's questions. */
export function QuestionAnswersScreen() {
  const context = useBuildContext();
  const load = useLoadOnOpen(QAScreenProvider, startBrowser);
  return (
    <Scaffold appBar={<MyAppBar title={oneLine(context.t.question_answers)} showLeading />}>
      <CategoryGrid {...load} />
    </Scaffold>
  );
}
