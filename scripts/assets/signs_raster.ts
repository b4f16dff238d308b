// Rasterises a sign's SVG source to its committed PNG form.
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';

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
