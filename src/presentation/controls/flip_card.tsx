import Box from '@mui/material/Box';
import { useState, type ReactNode } from 'react';

/** A card turns over in this time. */
export const kFlipDurationMs = 500;

export interface FlipCardProps {
  front: ReactNode;
  back: ReactNode;
  /** The accessible name while the front shows, and while the back shows. */
  frontLabel: string;
  backLabel: string;
  durationMs?: number;
}

const kFace = {
  gridArea: '1 / 1',
  display: 'grid',
  width: '100%',
  height: '100%',
  minWidth: 0,
  minHeight: 0,
  backfaceVisibility: 'hidden',
  WebkitBackfaceVisibility: 'hidden',
} as const;

/**
 * A two-faced card that fills its box: a tap (or Enter / Space) turns it over about its
 * vertical axis, the next one turns it back. The face turned away is hidden from assistive
 * technology, and the button reports which face shows through aria-pressed and its name.
 */
export function FlipCard({ front, back, frontLabel, backLabel, durationMs = kFlipDurationMs }: FlipCardProps) {
  const [showsBack, setShowsBack] = useState(false);
  return (
    <Box
      component="button"
      type="button"
      className="flip-card"
      aria-pressed={showsBack}
      aria-label={showsBack ? backLabel : frontLabel}
      onClick={() => setShowsBack((b) => !b)}
      sx={{
        all: 'unset',
        display: 'block',
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        cursor: 'pointer',
        perspective: '1000px',
        WebkitTapHighlightColor: 'transparent',
        borderRadius: '15px',
        '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '2px' },
      }}
    >
      <Box
        component="span"
        className="flip-card-inner"
        sx={{
          display: 'grid',
          width: '100%',
          height: '100%',
          transformStyle: 'preserve-3d',
          transition: `transform ${durationMs}ms ease-in-out`,
          transform: showsBack ? 'rotateY(180deg)' : 'rotateY(0deg)',
        }}
      >
        <Box component="span" className="flip-card-front" aria-hidden={showsBack} sx={kFace}>
          {front}
        </Box>
        <Box component="span" className="flip-card-back" aria-hidden={!showsBack} sx={{ ...kFace, transform: 'rotateY(180deg)' }}>
          {back}
        </Box>
      </Box>
    </Box>
  );
}
