import Box from '@mui/material/Box';
import { memo, useEffect } from 'react';
import { whenIdle } from '../../platform/idle';
import { categoryDefects, type CategoryModel } from '../../data/models/category_model';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { categoryImagePath } from '../../data/services/asset_paths';
import { useRead, useSelect } from '../../logic/provider_scope';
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
import { QuestionsLanguageNote } from '../controls/questions_language_note';
import { useLoadOnOpen, type LoadOnOpen } from '../utils/load_on_open';
import { PracticeProvider } from '../../logic/providers/practice_provider';
import { QuestionSearchProvider } from '../../logic/providers/question_search_provider';
import { CategoryMasteryBar } from './category_mastery_bar';
import { QuestionSearchField, QuestionSearchResults, useQuestionSearch } from './question_search_view';
import styles from './question_answers_screen.module.css';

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

/**
 * Drawn once per change of its own: typing in the search field above it redraws none of it, nor
 * does the tap that opens a category (the provider's notice then concerns the opened list only).
 */
const CategoryGrid = memo(function CategoryGrid({ answered, retry }: LoadOnOpen) {
  const context = useBuildContext();
  const provider = useRead(QAScreenProvider);
  const categories = useSelect(QAScreenProvider, (p) => (p.categoryState === CategoryState.loaded ? p.categories : undefined));
  if (!answered || !categories) return <CenteredLoadingIndicator onRetry={retry} />;
  const height = UIParameters.getWidth(context) / 2 - 45;
  return (
    <PictureGrid
      // A category that cannot be shown is left out; the others keep their position in the file,
      // which is what links them to their questions.
      cells={categories.flatMap((category, p) =>
        categoryDefects(category).length > 0
          ? []
          : [
              <Box key={p} sx={{ position: 'relative', height: '100%' }}>
                {cardView(
                  context,
                  categoryImagePath(category.id),
                  () => openCategory(context, provider, p, category),
                  categoryLabel(category, context.t),
                  height,
                  undefined,
                  { fillParent: true },
                )}
                <CategoryMasteryBar category={p + 1} />
              </Box>,
            ],
      )}
    />
  );
});

/** Search over the whole bank from the field above the grid; while it holds words, their questions take the grid's place. */
function SearchOrGrid(load: LoadOnOpen) {
  const bank = useSelect(QAScreenProvider, (p) => (load.answered && p.questionState === CategoryState.loaded ? p.allQuestions : undefined));
  useQuestionSearch(bank);
  const searching = useSelect(QuestionSearchProvider, (s) => s.isSearching);
  const practice = useRead(PracticeProvider);
  // The grid's mastery bars come from the practice figures, which read the bank for themselves:
  // work for after the grid's first frames, and done already when home has been idle.
  useEffect(() => whenIdle(() => practice.follow()), [practice]);
  return (
    // Drawn from a static sheet: the first keystroke and clearing the field redraw this.
    <div className={styles.screen}>
      <QuestionSearchField />
      <div className={styles.scroller}>
        {searching && <QuestionSearchResults />}
        {/* Kept drawn while hidden, so that neither the first keystroke nor clearing the field rebuilds it. */}
        <div hidden={searching}>
          <CategoryGrid answered={load.answered} retry={load.retry} />
        </div>
      </div>
    </div>
  );
}

/** The categories of the question bank; a card opens that category's questions. */
export function QuestionAnswersScreen() {
  const context = useBuildContext();
  const load = useLoadOnOpen(QAScreenProvider, startBrowser);
  return (
    <Scaffold
      appBar={
        <>
          <MyAppBar title={oneLine(context.t.question_answers)} showLeading />
          <QuestionsLanguageNote />
        </>
      }
      scrollBody={false}
    >
      <SearchOrGrid {...load} />
    </Scaffold>
  );
}
