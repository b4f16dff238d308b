import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId, useState } from 'react';
import { kDailyQueueSizes } from '../../../logic/practice/practice_settings';
import { useSelect } from '../../../logic/provider_scope';
import { PracticeProvider } from '../../../logic/providers/practice_provider';
import { accentTextColor } from '../../theme/accent_text_color';
import { useBuildContext } from '../../utils/build_context';
import { useFollowPractice } from './follow_practice';

/** How many questions the daily queue holds: one of three sizes, kept as a learner setting. */
export function QueueSizeChoice() {
  const { t, theme } = useBuildContext();
  const practice = useFollowPractice();
  const size = useSelect(PracticeProvider, (p) => p.dailyQueueSize);
  // The choice shows at once, until the figures computed again show it (or another tab's).
  const [chosen, setChosen] = useState<{ value: number; over: number } | undefined>();
  const shown = chosen && chosen.over === size ? chosen.value : size;
  const labelId = useId();
  const accent = accentTextColor(theme);
  // The accent that reads on either theme's card, on a tint of itself.
  const selectedSx = {
    minHeight: 48,
    fontSize: 17,
    fontWeight: 600,
    '&.Mui-selected, &.Mui-selected:hover': { color: accent, bgcolor: alpha(accent, theme.palette.mode === 'dark' ? 0.2 : 0.12) },
  };
  const choose = (_: unknown, value: number | null) => {
    if (value === null) return;
    setChosen({ value, over: size });
    practice.setDailyQueueSize(value);
  };
  return (
    <Box className="queue-size-choice" sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Typography id={labelId} sx={{ fontSize: 16, fontWeight: 500 }}>
        {t.questions_a_day}
      </Typography>
      <ToggleButtonGroup exclusive fullWidth value={shown} onChange={choose} aria-labelledby={labelId}>
        {kDailyQueueSizes.map((n) => (
          <ToggleButton key={n} value={n} sx={selectedSx}>
            {n}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}
