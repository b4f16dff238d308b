import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { fillText } from '../../../l10n/fill_text';
import type { NextPracticeAction } from '../../../logic/practice/readiness';
import type { PracticeSource } from '../../../logic/providers/practice_session_provider';

export interface PracticeActionView {
  /** The action as a sentence: "Practise the 12 mistakes in Traffic Signs". */
  sentence: string;
  /** The practice run that does it. */
  source: PracticeSource;
}

/** What the readiness estimate suggests next, in words, and the run that carries it out. */
export function practiceActionView(action: NextPracticeAction, categoryName: string, t: AppLocalizations): PracticeActionView {
  const category = categoryName;
  if (action.kind === 'mistakes') {
    const sentence = action.count === 1 ? fillText(t.practise_mistake_in, { category }) : fillText(t.practise_mistakes_in, { count: action.count, category });
    return { sentence, source: { kind: 'mistakes', category: action.category } };
  }
  const sentence = action.unseen > 0 ? fillText(t.practise_unseen_in, { category, unseen: action.unseen }) : fillText(t.practise_category, { category });
  return { sentence, source: { kind: 'category', category: action.category, title: categoryName } };
}
