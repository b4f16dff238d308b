import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

export interface MyElevatedButtonProps {
  onPressed: () => void;
  child: ReactNode;
  borderRadius: number;
  width: number;
  height: number;
}

/** A raised button on a horizontal gradient from blue accent to blue. */
export function MyElevatedButton({ onPressed, child, borderRadius, width, height }: MyElevatedButtonProps) {
  return (
    <Box
      sx={{
        width,
        height,
        borderRadius: `${borderRadius}px`,
        background: 'linear-gradient(to right, #448AFF, #2196F3)',
        flexShrink: 0,
      }}
    >
      <Button
        variant="contained"
        disableElevation
        onClick={onPressed}
        sx={{
          width: '100%',
          height: '100%',
          minWidth: 0,
          borderRadius: `${borderRadius}px`,
          bgcolor: 'transparent',
          color: '#FFFFFF',
          boxShadow: 'none',
          '&:hover': { bgcolor: 'rgba(255, 255, 255, 0.08)', boxShadow: 'none' },
          '&:active': { boxShadow: 'none' },
        }}
      >
        {child}
      </Button>
    </Box>
  );
}
