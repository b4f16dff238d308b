import type { Theme } from '@mui/material/styles';
import type { ExamVerdict } from '../../logic/learner/pass_mark';
import { argb } from './colors';

// Material palette shades that read as text on the card in each theme (at least 4.5:1): the
// answer marks' green 500 and red 500 are too light on white and too dark on grey.
const kLightTheme = { passed: 0xff2e7d32, notPassed: 0xffc62828 };
const kDarkTheme = { passed: 0xff81c784, notPassed: 0xffef9a9a };

/** The colour of a pass verdict, and of what stands for it (a chart's point), on the theme's card. */
export function verdictColor(verdict: ExamVerdict, theme: Theme): string {
  return argb((theme.palette.mode === 'dark' ? kDarkTheme : kLightTheme)[verdict]);
}
