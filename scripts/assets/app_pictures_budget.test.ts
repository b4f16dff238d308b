// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { dataFileRules, picturesNamedBy } from './app_picture_references';
import { appPictures } from './app_pictures_manifest';

const publicDir = path.resolve(import.meta.dirname, '../../public');
const imagesDir = path.join(publicDir, 'assets/images');

const KB = 1024;
const MAX_TOTAL_BYTES = 2 * KB * KB;
const MAX_FILE_BYTES = 80 * KB;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

interface Convention {
  path: string;
  format: 'png' | 'jpeg';
  width: number;
  /** Exact height; omitted for the portrait screens, whose height only has a bound. */
  height?: number;
  /** Drawn on a transparent background, so that it sits on either theme's card or page. */
  transparent: boolean;
}

// Every picture the app's own sources render to, as the manifest lists them.
const fixedPictures: Convention[] = appPictures.map((picture) => ({
  path: path.relative('public', picture.output),
  format: picture.format,
  width: picture.width,
  height: picture.height,
  transparent: picture.format === 'png' && !picture.opaque,
}));

const REGISTRATION_MAX_HEIGHT = 1500;

describe('picture budget of public/assets/images', () => {
  const files = existsSync(imagesDir) ? filesUnder(imagesDir) : [];

  it('stays within 2 MB in total', () => {
    const total = files.reduce((sum, file) => sum + statSync(file).size, 0);
    expect(total, `pictures total ${(total / KB).toFixed(1)} KB`).toBeLessThanOrEqual(MAX_TOTAL_BYTES);
  });

  it('has no file over 80 KB', () => {
    const oversized = files
      .filter((file) => statSync(file).size > MAX_FILE_BYTES)
      .map((file) => `${path.relative(publicDir, file)} (${(statSync(file).size / KB).toFixed(1)} KB)`);
    expect(oversized).toEqual([]);
  });
});

describe('fixed pictures that the app names', () => {
  it.each(fixedPictures)('$path exists in its format and pixel size', async (picture) => {
    const file = path.join(publicDir, picture.path);
    expect(existsSync(file), `${picture.path} is missing`).toBe(true);
    const meta = await sharp(file).metadata();
    expect(meta.format).toBe(picture.format);
    expect(meta.width).toBe(picture.width);
    if (picture.height !== undefined) {
      expect(meta.height).toBe(picture.height);
    } else {
      expect(meta.height, 'portrait').toBeGreaterThan(picture.width);
      expect(meta.height).toBeLessThanOrEqual(REGISTRATION_MAX_HEIGHT);
    }
    const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const cornerAlpha = data[info.channels - 1];
    if (picture.transparent) expect(cornerAlpha, 'top-left corner is transparent').toBe(0);
    else expect(cornerAlpha, 'top-left corner is opaque').toBe(255);
  });

  it('keeps the mark of the maskable icon inside the central 80 % circle', async () => {
    const { data, info } = await sharp(path.join(publicDir, 'icons/maskable-512.png'))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const centre = info.width / 2;
    const safeRadius = 0.4 * info.width;
    let markPixelsOutside = 0;
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= safeRadius) continue;
        const red = data[(y * info.width + x) * info.channels];
        // The background is the app's blue (red below 80); the mark is white and amber.
        if (red > 120) markPixelsOutside++;
      }
    }
    expect(markPixelsOutside).toBe(0);
  });

  it('has the favicon', () => {
    const favicon = path.join(publicDir, 'favicon.svg');
    expect(existsSync(favicon)).toBe(true);
    expect(readFileSync(favicon, 'utf8')).toMatch(/^<svg[\s>]/);
  });
});

describe('pictures named by the data files', () => {
  it.for(dataFileRules)('every picture named by $file exists', (rule, context) => {
    const file = path.join(publicDir, rule.file);
    if (!existsSync(file)) context.skip(`${rule.file} is not in the bundle yet`);
    const named = picturesNamedBy(rule, JSON.parse(readFileSync(file, 'utf8')));
    const missing = named.filter((picture) => !existsSync(path.join(publicDir, picture)));
    expect(missing).toEqual([]);
  });
});

describe('picturesNamedBy', () => {
  const rule = (file: string) => dataFileRules.find((r) => r.file === file)!;

  it.each([
    {
      file: 'assets/json/traffic.json',
      data: [{ name: 'Stop', image: 'stop.png' }, { name: 'No picture' }, { name: 'Empty', image: '' }],
      expected: ['assets/images/traffic_sign/stop.png'],
    },
    {
      file: 'assets/json/vision_test.json',
      data: [{ name: '12', image: 'plate_1.png' }, { name: '12', image: 'plate_1.png' }],
      expected: ['assets/images/vision/plate_1.png'],
    },
    {
      file: 'assets/json/qna.json',
      data: [{ question: 'Q', image: null }, { question: 'Q', image: 'give_way.png' }],
      expected: ['assets/images/traffic_sign/give_way.png'],
    },
    {
      file: 'assets/json/category.json',
      data: [{ id: 7, category_name: 'x' }, { id: '8' }, { id: 1.5 }, {}],
      expected: ['assets/images/category/7.png'],
    },
  ])('$file: names $expected', ({ file, data, expected }) => {
    expect(picturesNamedBy(rule(file), data)).toEqual(expected);
  });

  it('refuses a file that is not an array', () => {
    expect(() => picturesNamedBy(rule('assets/json/category.json'), { id: 1 })).toThrow(/not a JSON array/);
  });
});
