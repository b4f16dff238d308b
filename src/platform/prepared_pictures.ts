// Pictures fetched and decoded ahead of the screen that shows them.

/** Held for the whole run, so that the screen's pictures of the same address draw from memory. */
const prepared = new Map<string, HTMLImageElement>();

/** Fetches and decodes the pictures of `srcSets` (each an img's srcset) while nothing else waits. */
export function preparePictures(srcSets: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const srcSet of srcSets) {
    if (prepared.has(srcSet)) continue;
    const picture = new Image();
    if (typeof picture.decode !== 'function') return;
    picture.decoding = 'async';
    picture.srcset = srcSet;
    prepared.set(srcSet, picture);
    // One that fails is left for its screen to show failing.
    picture.decode().catch(() => prepared.delete(srcSet));
  }
}
