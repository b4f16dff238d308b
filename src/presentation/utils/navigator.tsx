import { createContext, memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier } from '../../logic/providers/change_notifier';
import { systemBack } from '../../platform/system_back';
import { PageTransitionStyles } from './page_transition';
import { RouteErrorBoundary } from './route_error_boundary';

/** Where a route is in its life on the stack. */
export type RoutePhase = 'entering' | 'idle' | 'exiting';

/** What a route request carries: the name chooses the screen, the arguments are handed to it. */
export interface RouteSettings {
  readonly name: string;
  /** What the screen is opened with, such as where a practice run takes its questions from. */
  readonly arguments?: unknown;
}

/** A screen on the navigator's stack, with the way it enters and leaves. */
export interface AppRoute {
  /** An opaque route hides what lies under it once it has fully entered. */
  readonly opaque: boolean;
  readonly transitionDuration: number;
  readonly name?: string;
  readonly arguments?: unknown;
  build(): ReactNode;
  /**
   * The route's screen as drawn in its phase; `covered` when an opaque route has fully entered
   * above it, `sliding` while any page slides in or out (no screen takes taps then).
   */
  layer(phase: RoutePhase, covered: boolean, child: ReactNode, sliding: boolean): ReactNode;
}

let nextEntryId = 1;

/**
 * How long past its time a slide still on screen may hold its end back. Its first frame comes a
 * few frames after the push; past this, the end comes anyway, as when no slide is on screen.
 */
export const kSlideEndGraceMs = 90;

/** One route on the stack. */
export class RouteEntry {
  readonly id = nextEntryId++;
  phase: RoutePhase;
  /** Set while the screen wants the back key for itself. */
  backHandler?: () => void;
  /** False once the route has left the stack. */
  isActive = true;
  /** Set while the route's page shows its slide on screen, from the animation's start to its end. */
  private slideOnScreen = false;
  /** What waits for the slide on screen to end. */
  private afterSlideOnScreen?: () => void;
  private readonly settle: (result: unknown) => void;
  readonly popped: Promise<unknown>;
  private element?: ReactNode;

  constructor(
    readonly route: AppRoute,
    animate: boolean,
  ) {
    this.phase = animate ? 'entering' : 'idle';
    let settle!: (result: unknown) => void;
    this.popped = new Promise((resolve) => (settle = resolve));
    this.settle = settle;
  }

  /** The screen, built once so that rebuilding the stack does not rebuild every screen. */
  get page(): ReactNode {
    return (this.element ??= this.route.build());
  }

  complete(result: unknown): void {
    this.isActive = false;
    this.settle(result);
  }

  /** The page's slide has started on screen. */
  slideStarted(): void {
    this.slideOnScreen = true;
  }

  /** The page's slide has ended (or was cancelled) on screen; what waited for it runs now. */
  slideEnded(): void {
    this.slideOnScreen = false;
    const waiting = this.afterSlideOnScreen;
    this.afterSlideOnScreen = undefined;
    waiting?.();
  }

  /**
   * Runs `then` now, or, while the slide is still on screen, at its end. The slide's time runs from
   * the push, and its first frame comes some frames later; ending it at that time would make the
   * page take taps, and hide the page below, while it still moves.
   */
  whenSlideOffScreen(then: () => void): boolean {
    if (!this.slideOnScreen) {
      then();
      return false;
    }
    this.afterSlideOnScreen = then;
    return true;
  }
}

type Schedule = (callback: () => void, ms: number) => unknown;

/** A route that is still arriving or leaving. */
function inTransition(entry: RouteEntry): boolean {
  return entry.phase !== 'idle' || !entry.isActive;
}

/**
 * The stack of routes. Routes that leave stay on the stack (not active) until their exit has
 * run, then they are dropped.
 *
 * While a route is being pushed, replaced or popped, a navigation asked for by a later event (a
 * second tap on the same card, a tap on the screen sliding in) is ignored; the event that started
 * the transition may still make several (close a dialog and replace the screen under it). The
 * system back key is never lost: one pressed during a transition is applied once it is over.
 */
export class NavigatorState extends ChangeNotifier {
  entries: RouteEntry[] = [];
  /** What a back key that the app does not take does: leave the app. */
  onBackKeyNotTaken?: () => void;
  private pendingBackKeys = 0;
  /** Set by a navigation until the code that made it has run to its end. */
  private inNavigatingTurn = false;

  constructor(
    private readonly onGenerateRoute: (settings: RouteSettings) => AppRoute,
    initialRoute: string,
    private readonly schedule: Schedule = (callback, ms) => setTimeout(callback, ms),
  ) {
    super();
    this.entries = [new RouteEntry(onGenerateRoute({ name: initialRoute }), false)];
  }

  /** The routes that are on the stack and have not started to leave, bottom first. */
  get activeEntries(): RouteEntry[] {
    return this.entries.filter((e) => e.isActive);
  }

  get top(): RouteEntry | undefined {
    const active = this.activeEntries;
    return active[active.length - 1];
  }

  get canPop(): boolean {
    return this.activeEntries.length > 1;
  }

  /** Whether the next back key belongs to the app rather than leaving it. */
  get wantsBackKey(): boolean {
    return this.canPop || this.top?.backHandler !== undefined;
  }

  /** Whether a route is arriving or leaving. */
  get isTransitioning(): boolean {
    return this.entries.some(inTransition);
  }

  /** Whether a page is sliding in or out; no screen takes taps meanwhile. */
  get isSliding(): boolean {
    return this.entries.some((e) => e.route.opaque && inTransition(e));
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    if (!this.mayNavigate()) return Promise.resolve(undefined);
    const entry = this.enter(route);
    return entry.popped as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.onGenerateRoute({ name, arguments: args }));
  }

  /** Puts `route` in the place of the top route, which leaves once the new one has entered. */
  pushReplacement<T = unknown>(route: AppRoute, result?: unknown): Promise<T | undefined> {
    if (!this.mayNavigate()) return Promise.resolve(undefined);
    const replaced = this.top;
    const entry = this.enter(route, replaced);
    replaced?.complete(result);
    return entry.popped as Promise<T | undefined>;
  }

  pushReplacementNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined> {
    return this.pushReplacement<T>(this.onGenerateRoute({ name }), result);
  }

  /** Takes the top route off the stack, completing its push with `result`. */
  pop(result?: unknown): void {
    const top = this.top;
    if (top) this.removeRoute(top, result);
  }

  /** Takes one route off the stack, wherever it is. */
  removeRoute(entry: RouteEntry, result?: unknown): void {
    if (!entry.isActive || !this.mayNavigate()) return;
    entry.complete(result);
    entry.phase = 'exiting';
    this.notifyListeners();
    this.afterSlide(entry, () => this.drop(entry));
  }

  /**
   * Pops unless the top screen takes the back key itself; answers whether the app took it (false
   * when there is nothing to go back to). Ignored during a transition, as any navigation is.
   */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (!this.mayNavigate()) return true;
    if (top.backHandler) {
      top.backHandler();
      return true;
    }
    if (!top.route.opaque || this.canPop) {
      this.pop();
      return true;
    }
    return false;
  }

  /**
   * The system back key. During a transition it is kept and applied once the transition is over,
   * so that it never lands on a screen halfway in or out; answers whether the app took it.
   */
  handleBackKey(): boolean {
    if (this.isTransitioning) {
      this.pendingBackKeys++;
      return true;
    }
    return this.maybePop();
  }

  /** Registers or clears the back-key handler of one route. */
  setBackHandler(entry: RouteEntry, handler: (() => void) | undefined): void {
    if (entry.backHandler === handler) return;
    entry.backHandler = handler;
    this.notifyListeners();
  }

  /** Whether a navigation may start now; see the class's comment. */
  private mayNavigate(): boolean {
    if (this.inNavigatingTurn) return true;
    if (this.isTransitioning) return false;
    this.inNavigatingTurn = true;
    queueMicrotask(() => {
      this.inNavigatingTurn = false;
    });
    return true;
  }

  /** Puts `route` on the stack above `below` (which, given, leaves once the route has entered). */
  private enter(route: AppRoute, below?: RouteEntry): RouteEntry {
    const entry = new RouteEntry(route, true);
    const at = below ? this.entries.indexOf(below) + 1 : this.entries.length;
    this.entries.splice(at, 0, entry);
    this.notifyListeners();
    this.afterSlide(entry, () => {
      // The page replaced leaves even when the new one was taken off before it had entered.
      const replacedLeft = below !== undefined && this.remove(below);
      if (entry.phase !== 'entering') {
        if (replacedLeft) this.notifyListeners();
        return;
      }
      entry.phase = 'idle';
      this.notifyListeners();
      this.applyPendingBackKey();
    });
    return entry;
  }

  /**
   * Runs `then` once the route's transition is over: its time after now, and, when its page's
   * slide is still on screen by then, that slide's end, though no more than `kSlideEndGraceMs`
   * later.
   */
  private afterSlide(entry: RouteEntry, then: () => void): void {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      then();
    };
    this.schedule(() => {
      if (entry.whenSlideOffScreen(once)) this.schedule(once, kSlideEndGraceMs);
    }, entry.route.transitionDuration);
  }

  private remove(entry: RouteEntry): boolean {
    const at = this.entries.indexOf(entry);
    if (at >= 0) this.entries.splice(at, 1);
    return at >= 0;
  }

  private drop(entry: RouteEntry): void {
    if (!this.remove(entry)) return;
    this.notifyListeners();
    this.applyPendingBackKey();
  }

  /** Applies one back key kept during a transition, once none is running. */
  private applyPendingBackKey(): void {
    if (this.pendingBackKeys === 0 || this.isTransitioning) return;
    this.pendingBackKeys--;
    if (!this.maybePop()) {
      this.pendingBackKeys = 0;
      this.onBackKeyNotTaken?.();
    }
  }
}

/** Whether each entry is hidden under an opaque route that has fully entered above it. */
function coveredFlags(entries: readonly RouteEntry[]): boolean[] {
  let covered = false;
  const flags = new Array<boolean>(entries.length);
  for (let i = entries.length - 1; i >= 0; i--) {
    flags[i] = covered;
    const e = entries[i];
    if (e.isActive && e.route.opaque && e.phase === 'idle') covered = true;
  }
  return flags;
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<RouteEntry | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this screen');
  return navigator;
}

/** The navigator above the calling view, or null outside one. */
export function useOptionalNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route the calling screen belongs to. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('This screen is not inside a route');
  return entry;
}

/** The arguments the calling screen's route was opened with. */
export function useRouteArguments<T>(): T | undefined {
  return useRouteEntry().route.arguments as T | undefined;
}

/** The route the calling view belongs to, or null outside the navigator. */
export function useOptionalRouteEntry(): RouteEntry | null {
  return useContext(RouteContext);
}

/**
 * Takes the back key for the calling screen while `handler` is given; the key then runs the
 * handler instead of popping the screen.
 */
export function useBackHandler(handler: (() => void) | null | undefined): void {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  const enabled = Boolean(handler);
  const stable = useMemo(() => () => latest.current?.(), []);
  useEffect(() => {
    navigator.setBackHandler(entry, enabled ? stable : undefined);
    return () => navigator.setBackHandler(entry, undefined);
  }, [navigator, entry, enabled, stable]);
}

/** A test whether the calling screen is still on the stack, for work that ends after a wait. */
export function useMounted(): () => boolean {
  const entry = useOptionalRouteEntry();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => () => mounted.current && (entry?.isActive ?? true), [entry]);
}

interface RouteLayerProps {
  entry: RouteEntry;
  /** The entry's phase, given apart from it (the entry changes in place) so that a layer whose phase is unchanged is not drawn again. */
  phase: RoutePhase;
  covered: boolean;
  sliding: boolean;
}

/** One route's layer; a change of the stack redraws only the layers it changes. */
const RouteLayer = memo(function RouteLayer({ entry, phase, covered, sliding }: RouteLayerProps) {
  const page = <RouteErrorBoundary>{entry.page}</RouteErrorBoundary>;
  return <RouteContext.Provider value={entry}>{entry.route.layer(phase, covered, page, sliding)}</RouteContext.Provider>;
});

// Drawn once: the navigator's own redraws leave the keyframes alone.
const kTransitionStyles = <PageTransitionStyles />;

export interface NavigatorProps {
  initialRoute: string;
  onGenerateRoute: (settings: RouteSettings) => AppRoute;
  /** Hands the navigator to its owner, for tests and tools. */
  onCreated?: (navigator: NavigatorState) => void;
}

/** The app's stack of screens, tied to the system back key. */
export function Navigator({ initialRoute, onGenerateRoute, onCreated }: NavigatorProps) {
  const [navigator] = useState(() => {
    const created = new NavigatorState(onGenerateRoute, initialRoute);
    created.onBackKeyNotTaken = () => systemBack().leave();
    onCreated?.(created);
    return created;
  });
  useSyncExternalStore(
    (onChange) => navigator.addListener(onChange),
    () => navigator.changeCount,
  );

  useEffect(() => systemBack().listen(() => navigator.handleBackKey()), [navigator]);
  // Armed when the app starts wanting the back key; a key it takes re-arms the guard itself.
  const wantsBackKey = navigator.wantsBackKey;
  useEffect(() => {
    if (wantsBackKey) systemBack().arm();
  }, [wantsBackKey]);

  const entries = navigator.entries;
  const covered = coveredFlags(entries);
  const sliding = navigator.isSliding;
  return (
    <NavigatorContext.Provider value={navigator}>
      {kTransitionStyles}
      {entries.map((entry, i) => (
        <RouteLayer key={entry.id} entry={entry} phase={entry.phase} covered={covered[i]} sliding={sliding} />
      ))}
    </NavigatorContext.Provider>
  );
}
