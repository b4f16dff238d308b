// Generates the colour-vision plates of the self-test screen and their answer list.
//
// Method. Each plate is a disc of non-overlapping dots of mixed sizes. The dots that fall inside
// the plate's number get the figure colour, the others the ground colour, and every dot's
// lightness (and, slightly, its hue) is jittered at random, so that lightness and dot size carry
// no trace of the number. The figure colour is chosen, by search, as a colour that differs
// clearly from the ground for normal vision (about 28 CIELAB units) but that protanopes and
// deuteranopes see as nearly the same: the worst difference left under two published
// simulations of each (Machado 2009 and Vienot 1999) is a few units, well inside the lightness
// jitter. A person with normal colour vision therefore reads the number by its hue alone,
// while for a red-green deficient person it drowns in the mottle. The first plate is a
// demonstration that everyone should read: its number also differs strongly in lightness.
//
// These plates are a self-check to suggest whether an eye test is worth having, not a
// diagnosis: screens, brightness and lighting all change the colours that reach the eye.
//
// Fine plates. The plates above vanish for a dichromat but a moderate anomalous trichromat
// (Machado 2009 at severity 0.6) still sees about 10 units between their colours and reads
// them. The fine plates, last in the list, stand only FINE_DIFFERENCE apart for normal vision,
// still a clear step in hue, and their figure colour is chosen so that the moderate
// simulations too leave no more than the dichromats do: a moderate deficiency misses them.
//
//   npm run assets:plates
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import sharp from 'sharp';
import { type Rgb, confusionPartner, hex, labToRgb, parseHex, rgbToLab } from './plates_colour';
import { packDots, seededRandom } from './plates_dots';
import { numberMask } from './plates_mask';

export const PLATE_PIXELS = 420;
const DISC_RADIUS = 206;
const PAPER = '#F2EDE1';
/** How far (CIELAB) the figure colour stands from the ground for normal vision. */
const FIGURE_DIFFERENCE = 32;
/** The same for the fine plates, which a moderate red-green deficiency also misses. */
export const FINE_DIFFERENCE = 20;
const DOT_SIZES = [7, 5.8, 4.8, 3.9, 3.1, 2.5] as const;

export type PlateSpec = {
  answer: string;
  seed: number;
  ground: string;
  /** Figure colour given outright (demonstration plate) or found on the ground's confusion line. */
  figure?: string;
  towards?: 'redder' | 'greener';
  /** Lightness jitter of the dots, in CIELAB L* units either way. */
  mottle?: number;
  /** A fine plate: a smaller colour step, confused by moderate deficiency as well. */
  fine?: boolean;
};

export const PLATES: readonly PlateSpec[] = [
  { answer: '12', seed: 1201, ground: '#A9BCC6', figure: '#C8501E', mottle: 5 },
  { answer: '8', seed: 801, ground: '#9AA33A', towards: 'redder' },
  { answer: '29', seed: 2901, ground: '#C8A040', towards: 'greener' },
  { answer: '5', seed: 501, ground: '#8FA86A', towards: 'redder' },
  { answer: '3', seed: 301, ground: '#D08A50', towards: 'greener' },
  { answer: '15', seed: 1501, ground: '#A0A070', towards: 'redder' },
  { answer: '74', seed: 7401, ground: '#B5B060', towards: 'greener' },
  { answer: '6', seed: 601, ground: '#7FA080', towards: 'redder' },
  { answer: '45', seed: 4501, ground: '#C89070', towards: 'greener' },
  { answer: '7', seed: 701, ground: '#93B05A', towards: 'redder' },
  { answer: '16', seed: 1601, ground: '#B89A6A', towards: 'greener' },
  { answer: '73', seed: 7301, ground: '#B5B060', towards: 'redder' },
  { answer: '26', seed: 2601, ground: '#D9A35A', towards: 'greener' },
  { answer: '42', seed: 4201, ground: '#93B05A', towards: 'redder' },
  { answer: '57', seed: 5701, ground: '#8FA86A', towards: 'greener' },
  { answer: '97', seed: 9701, ground: '#A0A070', towards: 'greener' },
  { answer: '35', seed: 3501, ground: '#E0A070', towards: 'greener' },
  { answer: '2', seed: 201, ground: '#9AA33A', towards: 'redder', fine: true, mottle: 7 },
  { answer: '64', seed: 6401, ground: '#A0A070', towards: 'redder', fine: true, mottle: 7 },
  { answer: '9', seed: 901, ground: '#8FA86A', towards: 'redder', fine: true, mottle: 7 },
  { answer: '83', seed: 8301, ground: '#B5B060', towards: 'greener', fine: true, mottle: 7 },
];

/** The two colours of a plate: ground and figure. */
export const plateColours = (spec: PlateSpec): { ground: Rgb; figure: Rgb } => {
  const ground = parseHex(spec.ground);
  const figure = spec.figure
    ? parseHex(spec.figure)
    : confusionPartner(ground, spec.fine ? FINE_DIFFERENCE : FIGURE_DIFFERENCE, spec.towards ?? 'redder', spec.fine);
  return { ground, figure };
};

/** A dot's colour: the group's colour with its lightness and hue jittered. */
const mottled = (base: Rgb, random: () => number, mottle: number): string => {
  const [l, a, b] = rgbToLab(base);
  const jitter = (k: number): number => (random() * 2 - 1) * k;
  return hex(labToRgb([l + jitter(mottle), a + jitter(2.5), b + jitter(2.5)]));
};

/** The plate as SVG: paper disc, then the dots. */
export const plateSvg = (spec: PlateSpec): string => {
  const random = seededRandom(spec.seed);
  const { ground, figure } = plateColours(spec);
  const centre = PLATE_PIXELS / 2;
  const oneDigit = spec.answer.length === 1;
  const mask = numberMask(spec.answer, PLATE_PIXELS, oneDigit ? 330 : 270, 8);
  const dots = packDots(random, centre, centre, DISC_RADIUS - 3, DOT_SIZES, 20000, 1.4);
  const mottle = spec.mottle ?? 9;
  const circles = dots.map((d) => {
    const colour = mottled(mask.inside(d.x, d.y) ? figure : ground, random, mottle);
    return `<circle cx="${d.x.toFixed(1)}" cy="${d.y.toFixed(1)}" r="${d.r.toFixed(2)}" fill="${colour}"/>`;
  });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PLATE_PIXELS}" height="${PLATE_PIXELS}">` +
    `<circle cx="${centre}" cy="${centre}" r="${DISC_RADIUS}" fill="${PAPER}"/>${circles.join('')}</svg>`
  );
};

/** The plate as a palette PNG. */
export const renderPlate = async (spec: PlateSpec): Promise<Buffer> => {
  const raw = new Resvg(plateSvg(spec), { font: { loadSystemFonts: false } }).render().asPng();
  return sharp(raw).png({ palette: true, colours: 128, quality: 90, effort: 10, dither: 0 }).toBuffer();
};

export const plateFile = (index: number): string => `${index + 1}.png`;

const main = async (): Promise<void> => {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
  const imageDir = join(root, 'public/assets/images/vision');
  mkdirSync(imageDir, { recursive: true });
  let total = 0;
  for (const [i, spec] of PLATES.entries()) {
    const png = await renderPlate(spec);
    writeFileSync(join(imageDir, plateFile(i)), png);
    total += png.length;
    const { ground, figure } = plateColours(spec);
    const digest = createHash('sha256').update(png).digest('hex').slice(0, 8);
    console.log(`${plateFile(i)} "${spec.answer}" ${hex(ground)} / ${hex(figure)} ${(png.length / 1024).toFixed(1)} KB ${digest}`);
  }
  const list = PLATES.map((spec, i) => ({ name: spec.answer, image: plateFile(i) }));
  writeFileSync(join(root, 'public/assets/json/vision_test.json'), `${JSON.stringify(list, null, 2)}\n`);
  console.log(`${PLATES.length} plates, ${(total / 1024).toFixed(1)} KB`);
};

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
