import Box from '@mui/material/Box';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { kMaxAppWidth } from './screen_width';

const FrameContext = createContext<HTMLElement | null>(null);

/**
 * The phone-sized column the app is drawn in. Dialogs and the drawer open inside it, so that on a
 * wide screen they cover the app and not the whole window. There the column shows its edges: a
 * line drawn outside it (so the app keeps its whole width) and a soft shadow.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  // The column is drawn once: the frame's arrival after the first commit reaches only the views
  // that ask for it, not the column's styles.
  const column = useMemo(
    () => (
      <Box
        ref={setFrame}
        id="app-frame"
        sx={(theme) => ({
          position: 'relative',
          width: '100%',
          maxWidth: kMaxAppWidth,
          height: '100dvh',
          mx: 'auto',
          overflow: 'hidden',
          bgcolor: 'background.default',
          color: 'text.primary',
          [`@media (min-width: ${kMaxAppWidth + 1}px)`]: {
            outline: `1px solid ${theme.palette.divider}`,
            boxShadow: theme.palette.mode === 'dark' ? '0 0 32px rgba(0, 0, 0, 0.6)' : '0 0 32px rgba(0, 0, 0, 0.12)',
          },
        })}
      >
        {children}
      </Box>
    ),
    [children],
  );
  return <FrameContext.Provider value={frame}>{column}</FrameContext.Provider>;
}

/** The element modal views open in. */
export function useAppFrame(): HTMLElement | null {
  return useContext(FrameContext);
}

/** Styles that keep a modal view (its root, backdrop and paper) inside the app's column. */
export const kFramedModal = { position: 'absolute' } as const;
