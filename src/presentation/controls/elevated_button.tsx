import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { touchTargetSx } from '../theme/touch_target';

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
  return (
    <Box
      sx={{
        width,
        // Never wider than its place, on a screen zoomed so far that 200 does not fit.
        maxWidth: '100%',
        height,
        borderRadius: `${borderRadius}px`,
        background: looksDisabled ? undefined : 'linear-gradient(to right, #448AFF, #2196F3)',
        bgcolor: looksDisabled ? 'action.disabledBackground' : undefined,
        flexShrink: 0,
      }}
    >
      <Button
        variant="contained"
        disableElevation
        disableRipple={looksDisabled}
        aria-disabled={looksDisabled || undefined}
        onClick={onPressed}
        sx={{
          ...touchTargetSx,
          width: '100%',
          height: '100%',
          minWidth: 0,
          borderRadius: `${borderRadius}px`,
          bgcolor: 'transparent',
          color: looksDisabled ? 'text.disabled' : '#FFFFFF',
          boxShadow: 'none',
          '&:hover': { bgcolor: looksDisabled ? 'transparent' : 'rgba(255, 255, 255, 0.08)', boxShadow: 'none' },
          '&:active': { boxShadow: 'none' },
        }}
      >
        {child}
      </Button>
    </Box>
  );
}
