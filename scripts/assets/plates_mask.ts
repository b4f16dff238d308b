// The figure of a plate: its number drawn in a bold sans-serif and rasterised to a mask.
import { Resvg } from '@resvg/resvg-js';

const FONT = { family: 'Noto Sans', file: '/usr/share/fonts/truetype/noto/NotoSans-Bold.ttf' };

export type Mask = { size: number; inside: (x: number, y: number) => boolean };

/**
 * Rasterises `text` centred on a `size` x `size` square; the outline is thickened by `weight`
 * pixels so the strokes are several dots wide, as on printed plates.
 */
export const numberMask = (text: string, size: number, fontSize: number, weight: number): Mask => {
  const capHeight = fontSize * 0.714;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<rect width="${size}" height="${size}" fill="#000"/>` +
    `<text x="${size / 2}" y="${(size + capHeight) / 2}" text-anchor="middle" font-family="${FONT.family}" ` +
    `font-weight="700" font-size="${fontSize}" letter-spacing="${fontSize * 0.06}" fill="#fff" stroke="#fff" stroke-width="${weight}" ` +
    `stroke-linejoin="round">${text}</text></svg>`;
  const image = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [FONT.file], defaultFontFamily: FONT.family },
  }).render();
  const { pixels, width, height } = image;
  return {
    size,
    inside: (x, y) => {
      const px = Math.round(x);
      const py = Math.round(y);
      if (px < 0 || py < 0 || px >= width || py >= height) return false;
      return pixels[(py * width + px) * 4] > 127;
    },
  };
};
