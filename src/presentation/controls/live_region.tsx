import Box from '@mui/material/Box';

/** Shown to no one, read by screen readers: the box of a pixel that the platforms' own hidden texts use. */
const kVisuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * A polite live region: screen readers say its text when it changes, once they are done with what
 * they are saying. Keep it mounted, empty until there is news, so that the change is heard.
 */
export function PoliteAnnouncement({ text }: { text: string }) {
  return (
    <Box component="span" role="status" sx={kVisuallyHidden}>
      {text}
    </Box>
  );
}
