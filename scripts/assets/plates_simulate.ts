// Development aid: shows each plate as seen with normal vision, protanopia and deuteranopia, and
// moderate protanomaly and deuteranomaly (Machado 2009 simulation, severity 1 and 0.6) side by
// side, to check that the number vanishes for dichromats (and, on the fine plates, for both).
//   npx tsx scripts/assets/plates_simulate.ts [out.png] [first] [count]
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { type Rgb, type Vision, simulate } from './plates_colour';
import { PLATES, plateFile } from './generate_plates';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const [out = '/tmp/plates_sim.png', firstArg = '0', countArg = '99'] = process.argv.slice(2);
const chosen = PLATES.map((_, i) => i).slice(Number(firstArg), Number(firstArg) + Number(countArg));
const SIDE = 280;
const visions: Vision[] = ['normal', 'protanopia', 'deuteranopia', 'protanomaly', 'deuteranomaly'];

const layers: sharp.OverlayOptions[] = [];
for (const [row, index] of chosen.entries()) {
  const { data, info } = await sharp(join(root, 'public/assets/images/vision', plateFile(index)))
    .resize(SIDE, SIDE)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  for (const [col, vision] of visions.entries()) {
    const copy = Buffer.from(data);
    const cache = new Map<number, Rgb>();
    for (let p = 0; p < copy.length; p += 4) {
      const k = (copy[p] << 16) | (copy[p + 1] << 8) | copy[p + 2];
      let s = cache.get(k);
      if (!s) cache.set(k, (s = simulate([copy[p], copy[p + 1], copy[p + 2]], vision)));
      [copy[p], copy[p + 1], copy[p + 2]] = s;
    }
    layers.push({
      input: await sharp(copy, { raw: { width: info.width, height: info.height, channels: 4 } }).png().toBuffer(),
      left: col * (SIDE + 10),
      top: row * (SIDE + 10),
    });
  }
}
await sharp({
  create: { width: visions.length * (SIDE + 10), height: chosen.length * (SIDE + 10), channels: 4, background: '#ffffff' },
})
  .composite(layers)
  .png()
  .toFile(out);
console.log(out);
