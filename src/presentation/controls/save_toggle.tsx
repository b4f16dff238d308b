import IconButton from '@mui/material/IconButton';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import type { SxProps, Theme } from '@mui/material/styles';
import { useEffect } from 'react';
import { useRead, useSelect } from '../../logic/provider_scope';
import { PracticeProvider } from '../../logic/providers/practice_provider';
import { accentTextColor } from '../theme/accent_text_color';
import { sxItems } from '../theme/sx_items';
import { touchTargetSx } from '../theme/touch_target';
import { useBuildContext } from '../utils/build_context';

/**
 * Saves a question for later, or unsaves it: a bookmark named "Save question" until it is saved,
 * "Saved" after. Every toggle of a question shows the same state, here and in other tabs. A
 * question without a permanent id cannot be saved and shows none.
 */
export function SaveToggle({ questionId, sx }: { questionId: string | undefined; sx?: SxProps<Theme> }) {
  const { t } = useBuildContext();
  const practice = useRead(PracticeProvider);
  const saved = useSelect(PracticeProvider, (p) => questionId !== undefined && p.isSaved(questionId));
  useEffect(() => practice.followBookmarks(), [practice]);
  if (questionId === undefined) return null;
  return (
    <IconButton
      className="save-toggle"
      aria-label={saved ? t.saved : t.save_question}
      onClick={() => practice.setSaved(questionId, !saved)}
      sx={[touchTargetSx, { flexShrink: 0, color: saved ? accentTextColor : 'text.secondary' }, ...sxItems(sx)]}
    >
      {saved ? <BookmarkIcon /> : <BookmarkBorderIcon />}
    </IconButton>
  );
}
