import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from './providers/change_notifier';

/** A holder's class, whatever its constructor takes. */
export type HolderType<T> = abstract new (...args: never[]) => T;

/** How one state holder is created the first time a screen looks it up. */
export interface ProviderInstall<T extends ChangeNotifier = ChangeNotifier> {
  readonly type: HolderType<T>;
  readonly create: () => T;
}

export function install<T extends ChangeNotifier>(type: HolderType<T>, create: () => T): ProviderInstall<T> {
  return { type, create };
}

/** The state holders of the app: each created on first lookup and kept for the whole run. */
export class ProviderContainer {
  private readonly installs: ReadonlyMap<HolderType<ChangeNotifier>, () => ChangeNotifier>;
  private readonly instances = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();

  constructor(installs: readonly ProviderInstall[]) {
    this.installs = new Map(installs.map((i) => [i.type, i.create]));
  }

  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const create = this.installs.get(type);
      if (!create) throw new Error(`No ${type.name} is installed above this screen`);
      instance = create();
      this.instances.set(type, instance);
    }
    return instance as T;
  }
}

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this screen');
  return container;
}

/** Looks a holder up once, to start an operation; the caller is not rebuilt on its changes. */
export function useRead<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useContainer().get(type);
}

/** Looks a holder up and rebuilds the caller on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useRead(type);
  useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => holder.changeCount,
  );
  return holder;
}

/**
 * Looks a holder up and rebuilds the caller only when `select` gives a different value after a
 * notification. `select` must return a primitive or a value it keeps, not a new object each time.
 */
export function useSelect<T extends ChangeNotifier, S>(type: HolderType<T>, select: (holder: T) => S): S {
  const holder = useRead(type);
  return useSyncExternalStore(
    (onChange) => holder.addListener(onChange),
    () => select(holder),
  );
}
