// Development aid: lays every rendered sign out at 150 px with its name, on the light card
// colour and on the dark card colour, so the set can be checked by eye. `--size 90` shows them
// at the size the grid and the questions show them; `--only a,b` picks signs by file name.
//   npx tsx scripts/assets/signs_contact_sheet.ts [out.png] [first] [count] [--size 90] [--only a,b]
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at < 0 ? undefined : args.splice(at, 2)[1];
};
const PIC = Number(option('--size') ?? 150);
const only = option('--only')?.split(',');
const [out = '/tmp/signs_sheet.png', firstArg = '0', countArg = '999'] = args;
const list = (JSON.parse(readFileSync(join(root, 'public/assets/json/traffic.json'), 'utf8')) as { name: string; image: string }[])
  .filter((sign) => !only || only.includes(sign.image.replace(/\.png$/, '')))
  .slice(Number(firstArg), Number(firstArg) + Number(countArg));

const CELL_W = Math.max(PIC + 40, 150);
const CELL_H = PIC + 50;
const COLUMNS = 8;
const backgrounds = ['#FFFFFF', '#424242'];

const escape = (s: string): string => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

const rows = Math.ceil(list.length / COLUMNS);
const width = COLUMNS * CELL_W * backgrounds.length;
const height = rows * CELL_H;
const layers: sharp.OverlayOptions[] = [];
backgrounds.forEach((bg, b) => {
  layers.push({
    input: { create: { width: COLUMNS * CELL_W, height, channels: 4, background: bg } },
    left: b * COLUMNS * CELL_W,
    top: 0,
  });
});
for (const [b, bg] of backgrounds.entries()) {
  for (const [i, sign] of list.entries()) {
    const x = b * COLUMNS * CELL_W + (i % COLUMNS) * CELL_W;
    const y = Math.floor(i / COLUMNS) * CELL_H;
    const pic = await sharp(join(root, 'public/assets/images/traffic_sign', sign.image)).resize(PIC, PIC).toBuffer();
    layers.push({ input: pic, left: x + (CELL_W - PIC) / 2, top: y + 4 });
    const ink = bg === '#FFFFFF' ? '#000' : '#fff';
    const label = `<svg xmlns="http://www.w3.org/2000/svg" width="${CELL_W}" height="40"><text x="${CELL_W / 2}" y="14" text-anchor="middle" font-family="Noto Sans" font-size="12" fill="${ink}">${escape(sign.image)}</text><text x="${CELL_W / 2}" y="30" text-anchor="middle" font-family="Noto Sans Devanagari" font-size="11" fill="${ink}">${escape(sign.name.split('\n')[1] ?? '')}</text></svg>`;
    layers.push({ input: Buffer.from(label), left: x, top: y + PIC + 6 });
  }
}
await sharp({ create: { width, height, channels: 4, background: '#888' } }).composite(layers).png().toFile(out);
console.log(out);
