// @vitest-environment node
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { FINE_DIFFERENCE, PLATES, PLATE_PIXELS, plateColours, plateFile, renderPlate } from './generate_plates';
import { deltaE, dichromatDifference, moderateDifference, rgbToLab } from './plates_colour';
import { SIGNS, signSvg } from './signs_catalogue';
import { SIGN_PIXELS, SPILL_TOLERANCE, pictogramSpill, rasteriseSign } from './signs_raster';

/** Rendering and colour searches take a few seconds; leave room on a slow machine. */
const SLOW = 60_000;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const readList = (file: string): unknown => JSON.parse(readFileSync(join(root, 'public/assets/json', file), 'utf8'));

type Entry = { name: string; image: string };

/** Checks the shape every list element must have and returns the typed list. */
const entries = (value: unknown): Entry[] => {
  expect(Array.isArray(value)).toBe(true);
  for (const element of value as unknown[]) {
    expect(element).toEqual({ name: expect.any(String) as string, image: expect.any(String) as string });
  }
  return value as Entry[];
};

/** Decoded size, alpha and corner transparency of a committed picture. */
const inspect = async (file: string) => {
  const image = sharp(file);
  const meta = await image.metadata();
  const { data, info } = await image.ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const alphaAt = (x: number, y: number): number => data[(y * info.width + x) * 4 + 3];
  const last = info.width - 1;
  return {
    format: meta.format,
    width: meta.width,
    height: meta.height,
    bytes: statSync(file).size,
    cornerAlpha: Math.max(alphaAt(0, 0), alphaAt(last, 0), alphaAt(0, last), alphaAt(last, last)),
    centreAlpha: alphaAt(info.width >> 1, info.height >> 1),
  };
};

// The picture names that were published first; other content refers to them by name, so they
// may never be renamed, removed or reordered (new signs are appended after them).
const PUBLISHED_SIGNS = `
stop give_way no_entry no_vehicles no_overtaking speed_limit_30 speed_limit_40 speed_limit_50
speed_limit_80 no_parking no_stopping no_horn no_left_turn no_right_turn no_u_turn
no_motorcycles no_cars no_trucks no_buses no_bicycles no_pedestrians no_animal_carts width_limit
height_limit length_limit weight_limit axle_load_limit priority_to_oncoming end_of_speed_limit
end_of_no_overtaking end_of_restrictions turn_left turn_right turn_left_ahead turn_right_ahead
straight_only straight_or_left straight_or_right keep_left keep_right pass_either_side
roundabout pedestrians_only cycle_track buses_only minimum_speed sound_horn left_bend right_bend
double_bend_left double_bend_right left_hairpin_bend right_hairpin_bend winding_road narrow_road
narrow_bridge steep_ascent steep_descent slippery_road falling_rocks loose_gravel uneven_road
speed_breaker dangerous_dip pedestrian_crossing_ahead school_ahead children cyclists cattle
wild_animals road_works traffic_signals_ahead crossroads t_junction y_junction side_road_left
side_road_right staggered_junction roundabout_ahead two_way_traffic river_bank
level_crossing_with_gates level_crossing_without_gates other_danger parking motorcycle_parking
hospital first_aid bus_stop taxi_stand petrol_pump vehicle_repair telephone one_way dead_end
pedestrian_crossing pedestrian_overhead_bridge restaurant light_refreshment hotel rest_area
toilets police_station airport`
  .trim()
  .split(/\s+/)
  .map((name) => `${name}.png`);

describe('traffic sign list', () => {
  const signs = entries(readList('traffic.json'));

  it('keeps every published picture name, in its place', () => {
    expect(signs.length).toBeGreaterThanOrEqual(90);
    expect(signs.slice(0, PUBLISHED_SIGNS.length).map((s) => s.image)).toEqual(PUBLISHED_SIGNS);
  });

  it('names each sign in English, then in Nepali on a second line', () => {
    for (const { name } of signs) {
      const lines = name.split('\n');
      expect(lines, name).toHaveLength(2);
      const [english, nepali] = lines;
      expect(english, name).toMatch(/^[A-Z][A-Za-z0-9 ,.\-/()]*[a-z0-9)/]$/);
      expect(nepali, name).toMatch(/^[\u0900-\u097F][\u0900-\u097F ,.\-()]*$/);
      expect(nepali.trim(), name).toBe(nepali);
    }
  });

  it('uses unique lower-case snake_case picture names', () => {
    const images = signs.map((s) => s.image);
    for (const image of images) expect(image).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*\.png$/);
    expect(new Set(images).size).toBe(images.length);
  });

  it('has a drawing and an up-to-date SVG source for every sign, and none left over', () => {
    const names = signs.map((s) => s.image.replace(/\.png$/, ''));
    expect(Object.keys(SIGNS).sort()).toEqual([...names].sort());
    const sourceDir = join(root, 'assets-src/traffic_sign');
    expect(readdirSync(sourceDir).sort()).toEqual(names.map((n) => `${n}.svg`).sort());
    for (const name of names) {
      expect(readFileSync(join(sourceDir, `${name}.svg`), 'utf8'), name).toBe(signSvg(name));
    }
  });

  it('ships pictures that are the renderings of the current sources', async () => {
    const stale: string[] = [];
    for (const { image } of signs) {
      const source = readFileSync(join(root, 'assets-src/traffic_sign', image.replace(/\.png$/, '.svg')), 'utf8');
      const committed = readFileSync(join(root, 'public/assets/images/traffic_sign', image));
      if (!(await rasteriseSign(source)).equals(committed)) stale.push(image);
    }
    expect(stale).toEqual([]);
  }, SLOW);

  it('keeps every pictogram clear of the border of its frame', () => {
    const spilling = Object.keys(SIGNS).filter((name) => pictogramSpill(signSvg(name)) > SPILL_TOLERANCE);
    expect(spilling).toEqual([]);
  }, SLOW);

  it('ships every picture as a 270 x 270 PNG with a transparent margin', async () => {
    for (const { image } of signs) {
      const file = join(root, 'public/assets/images/traffic_sign', image);
      expect(existsSync(file), image).toBe(true);
      const info = await inspect(file);
      expect({ image, ...info }).toMatchObject({ image, format: 'png', width: SIGN_PIXELS, height: SIGN_PIXELS });
      expect(info.cornerAlpha, image).toBe(0);
      expect(info.bytes, image).toBeLessThan(80 * 1024);
    }
  }, SLOW);
});

describe('colour vision plates', () => {
  const plates = entries(readList('vision_test.json'));

  it('lists each plate with a one- or two-digit answer and a unique picture', () => {
    expect(plates.length).toBeGreaterThanOrEqual(16);
    for (const { name } of plates) expect(name).toMatch(/^\d{1,2}$/);
    expect(new Set(plates.map((p) => p.image)).size).toBe(plates.length);
    expect(plates).toEqual(PLATES.map((spec, i) => ({ name: spec.answer, image: plateFile(i) })));
  });

  it('ships 420 x 420 PNGs, transparent outside the disc, within the size budget', async () => {
    let total = 0;
    for (const { image } of plates) {
      const file = join(root, 'public/assets/images/vision', image);
      const info = await inspect(file);
      expect({ image, ...info }).toMatchObject({ image, format: 'png', width: PLATE_PIXELS, height: PLATE_PIXELS });
      expect(info.cornerAlpha, image).toBe(0);
      // Palette quantisation may give opaque colours an alpha of 253 or 254: opaque to the eye.
      expect(info.centreAlpha, image).toBeGreaterThanOrEqual(250);
      expect(info.bytes, image).toBeLessThan(80 * 1024);
      total += info.bytes;
    }
    expect(total).toBeLessThan(900 * 1024);
  }, SLOW);

  it('hides each test number from simulated red-green dichromats but not from normal vision', () => {
    const [demo, ...tests] = PLATES;
    const demoColours = plateColours(demo);
    // The demonstration plate must be readable by everyone: it differs in lightness too.
    expect(Math.abs(rgbToLab(demoColours.ground)[0] - rgbToLab(demoColours.figure)[0])).toBeGreaterThan(20);
    expect(dichromatDifference(demoColours.ground, demoColours.figure)).toBeGreaterThan(20);
    for (const spec of tests.filter((t) => !t.fine)) {
      const { ground, figure } = plateColours(spec);
      expect(deltaE(rgbToLab(ground), rgbToLab(figure)), spec.answer).toBeGreaterThanOrEqual(30);
      expect(dichromatDifference(ground, figure), spec.answer).toBeLessThan(7);
      // A moderate deficiency still reads these: that is what the fine plates are for.
      expect(moderateDifference(ground, figure), spec.answer).toBeGreaterThan(8);
    }
  }, SLOW);

  it('hides each fine plate from a simulated moderate deficiency (Machado, severity 0.6) as well, but not from normal vision', () => {
    const fine = PLATES.filter((spec) => spec.fine);
    expect(fine.length).toBeGreaterThanOrEqual(4);
    for (const spec of fine) {
      const { ground, figure } = plateColours(spec);
      const normal = deltaE(rgbToLab(ground), rgbToLab(figure));
      expect(normal, spec.answer).toBeGreaterThanOrEqual(FINE_DIFFERENCE);
      expect(normal, spec.answer).toBeLessThan(30);
      expect(moderateDifference(ground, figure), spec.answer).toBeLessThan(7);
      expect(dichromatDifference(ground, figure), spec.answer).toBeLessThan(7);
    }
  }, SLOW);

  it('generates the same plate from the same seed, and the committed pictures are current', async () => {
    const digest = (b: Buffer): string => createHash('sha256').update(b).digest('hex');
    const spec = PLATES[1];
    const first = await renderPlate(spec);
    expect(digest(await renderPlate(spec))).toBe(digest(first));
    expect(digest(await renderPlate({ ...spec, seed: spec.seed + 1 }))).not.toBe(digest(first));
    expect(digest(readFileSync(join(root, 'public/assets/images/vision', plateFile(1))))).toBe(digest(first));
  }, SLOW);
});
