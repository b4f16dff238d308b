// Contact sheets of the rendered app pictures, for looking at them the way the app shows them:
// at their logical size (a third of the pixels) and at 2x, on the light and the dark theme's colours.
// Usage: npx tsx scripts/assets/app_contact_sheet.ts [outDir]   (default /tmp/app_sheets; not committed)
import { existsSync } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { appPictures, SCALE, type AppPicture } from './app_pictures_manifest';

const root = path.resolve(import.meta.dirname, '../..');
const outDir = process.argv[2] ?? '/tmp/app_sheets';

interface Backdrop {
  name: string;
  page: string;
  /** Card colour, or a CSS gradient pair for the drawer header. */
  card: string | [string, string];
  text: string;
}

const LIGHT: Backdrop = { name: 'light', page: '#FAFAFA', card: '#FFFFFF', text: '#333333' };
const DARK: Backdrop = { name: 'dark', page: '#1B1B1B', card: '#424242', text: '#EEEEEE' };
const HEADER_LIGHT: Backdrop = { name: 'light', page: '#FAFAFA', card: ['#3867D5', '#426ED6'], text: '#333333' };
const HEADER_DARK: Backdrop = { name: 'dark', page: '#1B1B1B', card: '#424242', text: '#EEEEEE' };

function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;');
}

function panelSvg(width: number, height: number, backdrop: Backdrop, caption: string, framed: boolean): Buffer {
  const fill = Array.isArray(backdrop.card) ? 'url(#g)' : backdrop.card;
  const gradient = Array.isArray(backdrop.card)
    ? `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${backdrop.card[0]}"/><stop offset="1" stop-color="${backdrop.card[1]}"/></linearGradient></defs>`
    : '';
  const card = framed
    ? `<rect x="8" y="8" width="${width - 16}" height="${height - 34}" rx="15" fill="${fill}"/>`
    : '';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${gradient}` +
      `<rect width="${width}" height="${height}" fill="${backdrop.page}"/>${card}` +
      `<text x="${width / 2}" y="${height - 10}" font-family="Noto Sans" font-size="11" text-anchor="middle" fill="${backdrop.text}">${escapeXml(caption)}</text></svg>`,
  );
}

/** One picture at the given zoom (1 = logical size) on one backdrop. */
async function panel(picture: AppPicture, zoom: number, backdrop: Backdrop): Promise<Buffer> {
  const file = await readFile(path.join(root, picture.output));
  const meta = await sharp(file).metadata();
  const w = Math.round(((meta.width ?? 0) * zoom) / SCALE);
  const h = Math.round(((meta.height ?? 0) * zoom) / SCALE);
  const framed = picture.shownOn !== 'page' && picture.shownOn !== 'launcher';
  const pad = framed ? 24 : 12;
  const width = Math.max(w + 2 * pad, 130);
  const height = h + 2 * pad + 26;
  const scaled = await sharp(file).resize(w, h, { kernel: 'lanczos3' }).png().toBuffer();
  const caption = `${path.basename(picture.output)} ${zoom}x ${backdrop.name}`;
  return sharp(panelSvg(width, height, backdrop, caption, framed))
    .composite([{ input: scaled, left: Math.round((width - w) / 2), top: pad }])
    .png()
    .toBuffer();
}

/** Lays panels out in rows no wider than maxWidth. */
async function sheet(panels: Buffer[], file: string, maxWidth = 1400): Promise<void> {
  if (panels.length === 0) return;
  const placed: OverlayOptions[] = [];
  let x = 0;
  let y = 0;
  let rowHeight = 0;
  let width = 0;
  for (const input of panels) {
    const meta = await sharp(input).metadata();
    const pw = meta.width ?? 0;
    const ph = meta.height ?? 0;
    if (x > 0 && x + pw > maxWidth) {
      x = 0;
      y += rowHeight;
      rowHeight = 0;
    }
    placed.push({ input, left: x, top: y });
    x += pw;
    width = Math.max(width, x);
    rowHeight = Math.max(rowHeight, ph);
  }
  await sharp({ create: { width, height: y + rowHeight, channels: 4, background: '#888888' } })
    .composite(placed)
    .png()
    .toFile(path.join(outDir, file));
  console.log(path.join(outDir, file));
}

async function panelsFor(pictures: AppPicture[], zoom: number, backdrops: Backdrop[]): Promise<Buffer[]> {
  const panels: Buffer[] = [];
  for (const picture of pictures.filter((p) => existsSync(path.join(root, p.output)))) {
    for (const backdrop of backdrops) panels.push(await panel(picture, zoom, backdrop));
  }
  return panels;
}

async function main(): Promise<void> {
  await mkdir(outDir, { recursive: true });
  const cards = appPictures.filter((p) => p.shownOn === 'card');
  const home = cards.filter((p) => !p.output.includes('/category/') && !p.output.includes('wheelers'));
  const others = cards.filter((p) => !home.includes(p));
  const steps = appPictures.filter((p) => p.output.includes('registrationProcess'));
  const brand = appPictures.filter((p) => p.source.startsWith('brand/') && p.shownOn !== 'launcher');
  const launcher = appPictures.filter((p) => p.shownOn === 'launcher');

  await sheet(await panelsFor(home, 1, [LIGHT, DARK]), 'home_1x.png');
  await sheet(await panelsFor(home, 2, [LIGHT, DARK]), 'home_2x.png', 1800);
  await sheet(await panelsFor(others, 1, [LIGHT, DARK]), 'category_trial_1x.png');
  await sheet(await panelsFor(others, 2, [LIGHT, DARK]), 'category_trial_2x.png', 1800);
  await sheet(
    [
      ...(await panelsFor(brand.filter((p) => p.output.endsWith('logo.png')), 1, [LIGHT, DARK])),
      ...(await panelsFor(brand.filter((p) => p.output.endsWith('logo_circular.png')), 1, [HEADER_LIGHT, HEADER_DARK])),
      ...(await panelsFor(launcher, 1, [LIGHT, DARK])),
    ],
    'brand.png',
    1800,
  );
  for (let i = 0; i < steps.length; i += 2) {
    await sheet(await panelsFor(steps.slice(i, i + 2), 1, [LIGHT, DARK]), `steps_${i + 1}_${i + 2}.png`, 1600);
  }
}

await main();
