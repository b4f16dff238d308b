import Fab from '@mui/material/Fab';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined';
import type { QnAModel } from '../../data/models/qna_model';
import type { PracticeSource } from '../../logic/providers/practice_session_provider';
import { useBuildContext } from '../utils/build_context';

/** Space the question list leaves below its last card, so that the button never covers it. */
export const kPractiseButtonClearance = '88px';

/** "Practise": a run over the category whose questions the list shows, floating over the list. */
export function PractiseButton({ title, questions }: { title: string; questions: readonly QnAModel[] }) {
  const { navigator, t } = useBuildContext();
  const category = questions[0]?.category;
  if (category === undefined) return null;
  const source: PracticeSource = { kind: 'category', category, title };
  return (
    <Fab
      variant="extended"
      color="primary"
      onClick={() => void navigator.pushNamed('/practice', source)}
      sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))', gap: '8px', fontSize: 16 }}
    >
      <SchoolOutlinedIcon aria-hidden />
      {t.practise}
    </Fab>
  );
}
