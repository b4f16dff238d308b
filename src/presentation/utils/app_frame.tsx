import Box from '@mui/material/Box';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { kMaxAppWidth } from './screen_width';

const FrameContext = createContext<HTMLElement | null>(null);

/**
 * The phone-sized column the app is drawn in. Dialogs and the drawer open inside it, so that on a
 * wide screen they cover the app and not the whole window.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  return (
    <Box
      ref={setFrame}
      id="app-frame"
      sx={{
        position: 'relative',
        width: '100%',
        maxWidth: kMaxAppWidth,
        height: '100dvh',
        mx: 'auto',
        overflow: 'hidden',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>
    </Box>
  );
}

/** The element modal views open in. */
export function useAppFrame(): HTMLElement | null {
  return useContext(FrameContext);
}

/** Styles that keep a modal view (its root, backdrop and paper) inside the app's column. */
export const kFramedModal = { position: 'absolute' } as const;
