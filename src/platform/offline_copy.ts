// The app's offline copies of its assets, as the service worker keeps them.
import { assetUrl } from './asset_bundle';

/**
 * The text of the offline copy of the asset at `path`, read from the app's caches without a
 * request; undefined where there is none (no worker has installed yet, or no caches here).
 */
export async function offlineCopyText(path: string): Promise<string | undefined> {
  if (typeof caches === 'undefined') return undefined;
  try {
    // The worker's copies carry their revision in the query.
    const response = await caches.match(assetUrl(path), { ignoreSearch: true });
    return response?.ok ? await response.text() : undefined;
  } catch {
    return undefined;
  }
}
