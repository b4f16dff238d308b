import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { onViewportResize, viewportWidth } from '../../platform/viewport';

/** On screens wider than a phone the app is drawn in a centred column of this width. */
export const kMaxAppWidth = 480;

function appWidth(): number {
  return Math.min(viewportWidth(), kMaxAppWidth);
}

const ScreenWidthContext = createContext<number>(kMaxAppWidth);

export function ScreenWidthScope({ children, width }: { children: ReactNode; width?: number }) {
  const [measured, setMeasured] = useState(appWidth);
  useEffect(() => onViewportResize(() => setMeasured(appWidth())), []);
  return <ScreenWidthContext.Provider value={width ?? measured}>{children}</ScreenWidthContext.Provider>;
}

/** The width of the app's screen in logical pixels. */
export function useScreenWidth(): number {
  return useContext(ScreenWidthContext);
}
