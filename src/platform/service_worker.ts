import { isNativePlatform } from './runtime';

function offlineWorkerWanted(): boolean {
  return !isNativePlatform && import.meta.env.PROD && 'serviceWorker' in navigator;
}

/**
 * A new version downloaded during an earlier run waits; it takes over here, at the next start,
 * before the app is drawn, so that no run is ever reloaded under the user.
 */
export async function applyWaitingUpdate(): Promise<void> {
  if (!offlineWorkerWanted()) return;
  const registration = await navigator.serviceWorker.getRegistration();
  const waiting = registration?.waiting;
  if (!waiting || !navigator.serviceWorker.controller) return;
  await new Promise<void>((resolve) => {
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
  window.location.reload();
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
