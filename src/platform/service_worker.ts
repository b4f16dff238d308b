import { isNativePlatform } from './runtime';

function offlineWorkerWanted(): boolean {
  return !isNativePlatform && import.meta.env.PROD && 'serviceWorker' in navigator;
}

/** How long a start waits for a new version to take over before it runs the current one. */
export const kTakeOverWaitMs = 1000;

export interface WorkerHost {
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'getRegistration' | 'controller' | 'addEventListener' | 'removeEventListener'>;
  reload(): void;
}

const browserHost = (): WorkerHost => ({ serviceWorker: navigator.serviceWorker, reload: () => window.location.reload() });

/**
 * A new version downloaded during an earlier run waits; it takes over here, at the next start,
 * before the app is drawn, so that no run is ever reloaded under the user. A version that does
 * not take over in time waits for the start after (the app must never hang on its splash).
 */
export async function applyWaitingUpdate(host: WorkerHost | null = offlineWorkerWanted() ? browserHost() : null): Promise<void> {
  if (!host) return;
  const container = host.serviceWorker;
  const registration = await container.getRegistration();
  const waiting = registration?.waiting;
  if (!waiting || !container.controller) return;
  const tookOver = await new Promise<boolean>((resolve) => {
    const onChange = () => {
      clearTimeout(timer);
      resolve(true);
    };
    const timer = setTimeout(() => {
      container.removeEventListener('controllerchange', onChange);
      resolve(false);
    }, kTakeOverWaitMs);
    container.addEventListener('controllerchange', onChange, { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
  if (!tookOver) return;
  host.reload();
  // The page is being replaced; nothing more starts.
  await new Promise(() => {});
}

/** Registers the worker that keeps every screen working offline after the first visit. */
export function registerServiceWorker(): void {
  if (!offlineWorkerWanted()) return;
  const register = () => void navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
