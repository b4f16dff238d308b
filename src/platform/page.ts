// The document around the app: its title, its language, and the colour browsers give their bars.

export function setPageTitle(title: string): void {
  if (document.title !== title) document.title = title;
}

export function setPageLanguage(languageCode: string): void {
  document.documentElement.lang = languageCode;
}

export function setBrowserThemeColor(cssColor: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = cssColor;
}

/** Settles once the fonts the page has asked for so far have loaded (at once where it cannot tell). */
export function fontsReady(): Promise<unknown> {
  return document.fonts?.ready ?? Promise.resolve();
}

/**
 * Fetches the font faces that `fonts` (CSS font shorthands) pick for `sample` ahead of their first
 * use, so that the first text in them is laid out once, in them, rather than in a stand-in first.
 * A face that does not come is the browser's to fall back from, as it would at that use.
 */
export function preloadFonts(fonts: readonly string[], sample: string): void {
  const faces = document.fonts;
  if (!faces) return;
  for (const font of fonts) faces.load(font, sample).catch(() => undefined);
}

/**
 * Sets `sample` in each of `fonts` (CSS font shorthands) once their faces have come, in an
 * offscreen canvas's measure, which lays out and draws nothing on the page. The first text set in
 * a face at a size costs the browser that face's tables and its settings for that size; done
 * ahead, that cost is not in the frame of the first text shown in it. Without an offscreen canvas,
 * nothing is done.
 */
export async function prepareFontSizes(fonts: readonly string[], sample: string): Promise<void> {
  const faces = document.fonts;
  if (!faces || typeof OffscreenCanvas === 'undefined') return;
  const context = new OffscreenCanvas(1, 1).getContext('2d');
  if (!context) return;
  for (const font of fonts) {
    await faces.load(font, sample).catch(() => undefined);
    context.font = font;
    context.measureText(sample);
  }
}

/** Removes the splash picture that the HTML page paints before the app's code has loaded. */
export function removeStaticSplash(): void {
  document.getElementById('static-splash')?.remove();
}
