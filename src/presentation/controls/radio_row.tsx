import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { accentTextColor } from '../theme/accent_text_color';
import { argb, kPrimaryColor } from '../theme/colors';

export interface RadioRowProps {
  label: string;
  value: number;
  checked: boolean;
  /** Tighter space around the radio and its label, for rows that share a line. */
  compact?: boolean;
}

/**
 * One choice of a radio group (place it inside MUI's RadioGroup): the whole row is tappable, and
 * the chosen row is marked and drawn highlighted.
 */
export function RadioRow({ label, value, checked, compact = false }: RadioRowProps) {
  return (
    <FormControlLabel
      value={String(value)}
      label={label}
      control={<Radio size="medium" sx={{ color: 'text.secondary', '&.Mui-checked': { color: argb(kPrimaryColor) } }} />}
      sx={(theme) => ({
        m: 0,
        flex: 1,
        minWidth: 0,
        minHeight: 48,
        pl: compact ? '4px' : '16px',
        pr: compact ? '4px' : '16px',
        gap: compact ? '2px' : '12px',
        borderRadius: '4px',
        '&:hover': { bgcolor: theme.palette.action.hover },
        '& .MuiFormControlLabel-label': {
          fontSize: 16,
          color: checked ? accentTextColor(theme) : theme.palette.text.primary,
        },
        '& .MuiRadio-root': { p: compact ? '6px' : '9px' },
      })}
    />
  );
}
