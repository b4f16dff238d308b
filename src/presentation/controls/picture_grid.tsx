import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

const kGridSx = { display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '15px', p: '15px' } as const;
const kSquareCellSx = { aspectRatio: '1 / 1', minWidth: 0 } as const;

/**
 * Picture cards two to a row in square cells, 15 apart and inset 15, in the order given; the grid
 * grows with its rows and scrolls with its page. Each cell governs its card's size.
 */
export function PictureGrid({ cells }: { cells: readonly ReactNode[] }) {
  return (
    <Box sx={kGridSx}>
      {cells.map((cell, i) => (
        <Box key={i} sx={kSquareCellSx}>
          {cell}
        </Box>
      ))}
    </Box>
  );
}
