import { importantLessonsEN, importantLessonsNE } from '../../data/content/important_lessons_documents';
import { useLocalizations } from '../../l10n/localizations_scope';
import { GuidePage } from './guide_page';

/** Driving guidelines and vehicle care. */
export function ImportantLessonsScreen() {
  const t = useLocalizations();
  return <GuidePage title={t.important_lessons} englishDocument={importantLessonsEN} nepaliDocument={importantLessonsNE} />;
}
