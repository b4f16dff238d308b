import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import styles from './elevated_button.module.css';

export interface MyElevatedButtonProps {
  onPressed: () => void;
  child: ReactNode;
  borderRadius: number;
  width: number;
  height: number;
  /** Drawn as disabled, for a press that does nothing here; it is still pressed and still runs the action. */
  looksDisabled?: boolean;
}

/** A raised button on a horizontal gradient from blue accent to blue; it answers taps in at least 48 x 48. */
export function MyElevatedButton({ onPressed, child, borderRadius, width, height, looksDisabled = false }: MyElevatedButtonProps) {
  const { palette } = useTheme();
  // The disabled look's colours come from the theme in place, as a press does nothing there.
  const frame = looksDisabled ? { width, height, borderRadius, background: palette.action.disabledBackground } : { width, height, borderRadius };
  return (
    <div className={looksDisabled ? `${styles.frame} ${styles.looksDisabled}` : styles.frame} style={frame}>
      <button
        type="button"
        className={styles.button}
        aria-disabled={looksDisabled || undefined}
        onClick={onPressed}
        style={looksDisabled ? { color: palette.text.disabled } : undefined}
      >
        {child}
      </button>
    </div>
  );
}
