import { useState } from 'react';
import type { CategoryModel } from '../../data/models/category_model';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';
import { categoryImagePath } from '../../data/services/asset_paths';
import { useRead, useWatch } from '../../logic/provider_scope';
import { CategoryState, QAScreenProvider } from '../../logic/providers/qa_screen_provider';
import { MyAppBar } from '../controls/appbar';
import { cardView } from '../controls/cardview';
import { Scaffold } from '../controls/scaffold';
import { UIParameters } from '../theme/uiparameters';
import { SlideRightRoute } from '../utils/page_transition';
import { oneLine, useBuildContext, type BuildContext } from '../utils/build_context';
import { QACalled } from './qa_called_screen';
import { CenteredLoadingIndicator } from '../controls/loading_indicator';
import { PictureGrid } from '../controls/picture_grid';
import { QuestionsLanguageNote } from '../controls/questions_language_note';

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
  void context.navigator.push(new SlideRightRoute(<QACalled title={oneLine(category.categoryName ?? '')} questions={provider.categoryQuestions} />));
}

function CategoryGrid() {
  const context = useBuildContext();
  const provider = useWatch(QAScreenProvider);
  if (provider.categoryState !== CategoryState.loaded) return <CenteredLoadingIndicator />;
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
  const provider = useRead(QAScreenProvider);
  // Both files load side by side. Started while the first frame is built, so the reset lands
  // before anything is drawn and an earlier visit's categories never show.
  useState(() => {
    void provider.getCategory();
    void provider.getAllQnA();
  });
  return (
    <Scaffold
      appBar={
        <>
          <MyAppBar title={oneLine(context.t.question_answers)} showLeading />
          <QuestionsLanguageNote />
        </>
      }
    >
      <CategoryGrid />
    </Scaffold>
  );
}
