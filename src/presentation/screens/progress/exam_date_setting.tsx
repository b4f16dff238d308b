import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import EventBusyOutlinedIcon from '@mui/icons-material/EventBusyOutlined';
import { useState, type ChangeEvent } from 'react';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import { fillText } from '../../../l10n/fill_text';
import { useSelect } from '../../../logic/provider_scope';
import { PracticeProvider } from '../../../logic/providers/practice_provider';
import { accentTextColor } from '../../theme/accent_text_color';
import { outlinedButtonSx } from '../../theme/outlined_button';
import { useBuildContext } from '../../utils/build_context';
import { useFollowPractice } from './follow_practice';

/** How long until the exam, in words. */
export function daysLeftText(days: number, t: AppLocalizations): string {
  if (days <= 0) return t.exam_today;
  return days === 1 ? t.one_day_left : fillText(t.days_left, { days });
}

/**
 * The day of the exam, through the platform's own date input: today or later, kept as a learner
 * setting, with the days left once set.
 */
export function ExamDateSetting() {
  const { t, theme } = useBuildContext();
  const practice = useFollowPractice();
  const examDate = useSelect(PracticeProvider, (p) => p.examDate);
  const daysLeft = useSelect(PracticeProvider, (p) => p.examDaysLeft);
  const today = useSelect(PracticeProvider, (p) => p.todayDate);
  // What the input holds until the record shows it (or another tab's date), and whether it was refused.
  const [draft, setDraft] = useState<{ value: string; over: string | undefined; refused: boolean } | undefined>();
  const current = draft && draft.over === examDate ? draft : undefined;
  const refused = current?.refused ?? false;

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    // An input part-way through typing gives no value: nothing to keep yet.
    setDraft({ value, over: examDate, refused: value !== '' && !practice.setExamDate(value) });
  };
  const clear = () => {
    setDraft({ value: '', over: examDate, refused: false });
    practice.setExamDate(null);
  };

  const helper = refused ? t.exam_date_past : examDate === undefined ? t.no_exam_date : undefined;
  return (
    <Box className="exam-date-setting" sx={{ display: 'flex', flexDirection: 'column' }}>
      <TextField
        type="date"
        label={t.exam_date}
        value={current?.value ?? examDate ?? ''}
        onChange={onChange}
        error={refused}
        helperText={helper}
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { min: today } }}
        sx={{ '& input': { minHeight: 24, colorScheme: theme.palette.mode }, '& .MuiFormHelperText-root': { fontSize: 14, mx: '2px' } }}
      />
      {examDate !== undefined && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: '8px', mt: '10px' }}>
          <Typography className="exam-days-left" sx={{ fontSize: 17, fontWeight: 700, color: accentTextColor(theme) }}>
            {daysLeft !== undefined && !refused ? daysLeftText(daysLeft, t) : ''}
          </Typography>
          <Button
            variant="outlined"
            onClick={clear}
            startIcon={<EventBusyOutlinedIcon aria-hidden />}
            sx={{ ...outlinedButtonSx(theme), minHeight: 48, borderRadius: '24px', fontSize: 15, ml: 'auto' }}
          >
            {t.clear_exam_date}
          </Button>
        </Box>
      )}
    </Box>
  );
}
