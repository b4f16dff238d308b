// Rasterises a sign's SVG source to its committed PNG form.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { FIELD_CLIP } from './signs_svg';

export const SIGN_PIXELS = 270;

/** Side of the drawn sign within the picture; the rest is a transparent margin. */
const SIGN_EXTENT = 258;

export const rasteriseSign = async (svg: string): Promise<Buffer> => {
  const rendered = new Resvg(svg, {
    fitTo: { mode: 'width', value: SIGN_EXTENT },
    font: { loadSystemFonts: false },
  }).render();
  const margin = (SIGN_PIXELS - SIGN_EXTENT) / 2;
  return sharp(rendered.asPng())
    .extend({ top: margin, bottom: margin, left: margin, right: margin, background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .png({ palette: true, colours: 96, quality: 95, effort: 10, dither: 0.4 })
    .toBuffer();
};

const pixels = (svg: string): Uint8Array =>
  new Resvg(svg, { fitTo: { mode: 'width', value: SIGN_EXTENT }, font: { loadSystemFonts: false } }).render().pixels;

/**
 * How many pixels of the sign change when its pictogram is no longer clipped to the frame's
 * field: anything beyond a few antialiased pixels means the pictogram runs into the border.
 */
export const pictogramSpill = (svg: string): number => {
  const clip = `clip-path="url(#${FIELD_CLIP})"`;
  if (!svg.includes(clip)) return 0;
  const clipped = pixels(svg);
  const free = pixels(svg.replace(clip, ''));
  let changed = 0;
  for (let i = 0; i < clipped.length; i += 4) {
    const d = Math.max(
      Math.abs(clipped[i] - free[i]),
      Math.abs(clipped[i + 1] - free[i + 1]),
      Math.abs(clipped[i + 2] - free[i + 2]),
      Math.abs(clipped[i + 3] - free[i + 3]),
    );
    if (d > 48) changed++;
  }
  return changed;
};

/** Spill below this many pixels is antialiasing along the field's edge, not a drawing fault. */
export const SPILL_TOLERANCE = 12;
