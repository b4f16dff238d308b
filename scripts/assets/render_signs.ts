// Writes the SVG source of every road sign listed in the sign list and rasterises each one to a
// 270 x 270 palette PNG (three times the 90-pixel card picture), transparent around the sign.
//
//   npm run assets:signs                   regenerate the sources, then render them
//   npm run assets:signs -- --keep-sources render the SVG files as they are (after hand edits)
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SIGNS, signSvg } from './signs_catalogue';
import { SPILL_TOLERANCE, pictogramSpill, rasteriseSign } from './signs_raster';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const listFile = join(root, 'public/assets/json/traffic.json');
const sourceDir = join(root, 'assets-src/traffic_sign');
const outputDir = join(root, 'public/assets/images/traffic_sign');

const keepSources = process.argv.includes('--keep-sources');
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));

const list = JSON.parse(readFileSync(listFile, 'utf8')) as { image: string }[];
const names = list.map((sign) => sign.image.replace(/\.png$/, ''));
const unlisted = Object.keys(SIGNS).filter((name) => !names.includes(name));
if (unlisted.length) console.warn(`drawn but not listed: ${unlisted.join(', ')}`);

mkdirSync(sourceDir, { recursive: true });
mkdirSync(outputDir, { recursive: true });

let total = 0;
for (const name of names) {
  if (only.length && !only.includes(name)) continue;
  const sourceFile = join(sourceDir, `${name}.svg`);
  if (!keepSources) writeFileSync(sourceFile, signSvg(name));
  const svg = readFileSync(sourceFile, 'utf8');
  const spill = pictogramSpill(svg);
  if (spill > SPILL_TOLERANCE) console.warn(`${name}: pictogram runs into the border (${spill} px)`);
  const png = await rasteriseSign(svg);
  writeFileSync(join(outputDir, `${name}.png`), png);
  total += png.length;
  if (png.length > 20_000) console.warn(`${name}.png is ${(png.length / 1024).toFixed(1)} KB`);
}
console.log(`${only.length || names.length} signs, ${(total / 1024).toFixed(1)} KB`);
