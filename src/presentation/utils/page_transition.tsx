import GlobalStyles from '@mui/material/GlobalStyles';
import { createContext, type RefObject, startTransition, useContext, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useOptionalRouteEntry, type AppRoute, type RouteEntry, type RoutePhase } from './navigator';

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
  readonly arguments: unknown;

  constructor(
    readonly screen: ReactNode,
    /** The name the route was asked for, if any; it only served to choose the screen. */
    readonly name?: string,
    args?: unknown,
    /**
     * Draws the whole screen before the slide starts, as for a screen the app opens by itself
     * (the splash's successors), whose first frame should show it whole and which no tap waits for.
     */
    private readonly drawnBeforeSlide = false,
  ) {
    this.arguments = args;
  }

  build(): ReactNode {
    return this.screen;
  }

  layer(phase: RoutePhase, covered: boolean, child: ReactNode, sliding: boolean): ReactNode {
    return <SlidingPage phase={phase} covered={covered} sliding={sliding} page={child} drawnBeforeSlide={this.drawnBeforeSlide} />;
  }
}

const kPageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' };
/** What a page shows in the slide's first frames, before its screen is drawn: the screens' ground. */
const kFirstFrameStyle: CSSProperties = { flex: 1, backgroundColor: 'var(--app-background)' };

/**
 * Whether the page's screen is drawn yet. A page that slides in draws only its ground at first, so
 * that the slide starts at once, on the compositor; its screen is drawn during the slide, as a
 * transition that yields to the frames.
 */
function useScreenDrawn(phase: RoutePhase, drawnBeforeSlide: boolean): boolean {
  const [drawn, setDrawn] = useState(drawnBeforeSlide || phase !== 'entering');
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}

interface SlidingPageProps {
  phase: RoutePhase;
  covered: boolean;
  sliding: boolean;
  page: ReactNode;
  drawnBeforeSlide: boolean;
}

const PageEnteringContext = createContext(false);

/**
 * Whether the caller's page is still sliding in. What it cannot show before the slide is over (a
 * long list's items below the first screenful) waits for that, so that laying it out does not
 * take the frames of the slide.
 */
export function usePageEntering(): boolean {
  return useContext(PageEnteringContext);
}

/** Tells the route when its page's own slide starts and ends on screen (not its screen's animations). */
function useSlideOnScreen(entry: RouteEntry | null) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const page = ref.current;
    if (!page || !entry) return;
    const started = (event: AnimationEvent) => {
      if (event.target === page) entry.slideStarted();
    };
    const ended = (event: AnimationEvent) => {
      if (event.target === page) entry.slideEnded();
    };
    page.addEventListener('animationstart', started);
    page.addEventListener('animationend', ended);
    page.addEventListener('animationcancel', ended);
    return () => {
      page.removeEventListener('animationstart', started);
      page.removeEventListener('animationend', ended);
      page.removeEventListener('animationcancel', ended);
      entry.slideEnded();
    };
  }, [entry]);
  return ref;
}

/**
 * A covered page is skipped by the browser's rendering (`content-visibility: hidden`), so that a
 * tap on the page above neither styles nor lays it out; its subtree keeps its state and layout.
 * The browser holds the animations of a skipped page where they are: those still running as it is
 * covered (a press or hover fading out) are run to their end, so that none resumes when it shows
 * again, nor waits meanwhile.
 */
function useSkippedWhenCovered(page: RefObject<HTMLDivElement | null>, covered: boolean): void {
  useLayoutEffect(() => {
    if (!covered || typeof page.current?.getAnimations !== 'function') return;
    for (const animation of page.current.getAnimations({ subtree: true })) {
      if (animation.effect?.getComputedTiming().iterations !== Infinity) animation.finish();
    }
  }, [page, covered]);
}

function SlidingPage({ phase, covered, sliding, page, drawnBeforeSlide }: SlidingPageProps) {
  const drawn = useScreenDrawn(phase, drawnBeforeSlide);
  const ref = useSlideOnScreen(useOptionalRouteEntry());
  useSkippedWhenCovered(ref, covered);
  return (
    <div
      ref={ref}
      className="route-page"
      data-route-phase={phase}
      // While a page slides, a tap would land on a screen halfway in or out: none takes it.
      inert={covered || phase === 'exiting' || sliding}
      style={{ ...kPageStyle, visibility: covered ? 'hidden' : 'visible', contentVisibility: covered ? 'hidden' : undefined, animation: animationFor(phase) }}
    >
      <PageEnteringContext.Provider value={phase === 'entering'}>{drawn ? page : <div style={kFirstFrameStyle} />}</PageEnteringContext.Provider>
    </div>
  );
}
