import GlobalStyles from '@mui/material/GlobalStyles';
import type { ReactNode } from 'react';
import type { AppRoute, RoutePhase } from './navigator';

/** Pages enter and leave in this time. */
export const kPageTransitionMs = 300;

const kSlideIn = 'orvanta-slide-in';
const kSlideOut = 'orvanta-slide-out';

/** The keyframes of the page slide, installed once under the navigator. */
export function PageTransitionStyles() {
  return (
    <GlobalStyles
      styles={{
        [`@keyframes ${kSlideIn}`]: { from: { transform: 'translateX(100%)' }, to: { transform: 'translateX(0)' } },
        [`@keyframes ${kSlideOut}`]: { from: { transform: 'translateX(0)' }, to: { transform: 'translateX(100%)' } },
      }}
    />
  );
}

function animationFor(phase: RoutePhase): string {
  if (phase === 'entering') return `${kSlideIn} ${kPageTransitionMs}ms linear both`;
  if (phase === 'exiting') return `${kSlideOut} ${kPageTransitionMs}ms linear both`;
  return 'none';
}

/**
 * A full-screen page that slides in from the right edge, linearly, over a page that stays
 * still, and slides back out to the right when it leaves.
 */
export class SlideRightRoute implements AppRoute {
  readonly opaque = true;
  readonly transitionDuration = kPageTransitionMs;

  constructor(
    readonly screen: ReactNode,
    /** The name the route was asked for, if any; it only served to choose the screen. */
    readonly name?: string,
  ) {}

  build(): ReactNode {
    return this.screen;
  }

  layer(phase: RoutePhase, covered: boolean, child: ReactNode): ReactNode {
    return (
      <div
        className="route-page"
        data-route-phase={phase}
        inert={covered || phase === 'exiting'}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          visibility: covered ? 'hidden' : 'visible',
          animation: animationFor(phase),
        }}
      >
        {child}
      </div>
    );
  }
}
