// Pictograms of the road signs, each in a 100 x 100 box, drawn in an ink colour over a field
// colour (the field colour cuts windows, wheel rims and gaps out of the silhouettes).
// Vehicles and people face left, as on the signs of left-hand traffic.
import { type Pictogram, circle, fill, n, poly, rect, ring, stroke, textOutline } from './signs_svg';

const wheel = (cx: number, cy: number, r: number, c: string, f: string): string =>
  circle(cx, cy, r + 2.2, f) + circle(cx, cy, r, c) + circle(cx, cy, r * 0.36, f);

/** Saloon car from the side. */
export const carSide: Pictogram = (c, f) =>
  [
    fill(
      'M5 62L5 51Q5 45 11 44L25 41.5L36 30Q38.5 27.5 42 27.5L66 27.5Q70 27.5 72.5 30.5L81 41.5L89 43Q95 44.5 95 51L95 62Z',
      c,
    ),
    fill('M39 41.5L46 33L56 33L56 41.5Z', f),
    fill('M60 41.5L60 33L68 33L75 41.5Z', f),
    wheel(25, 63, 9.5, c, f),
    wheel(75, 63, 9.5, c, f),
  ].join('');

/** Car seen from behind (used in pairs for overtaking). */
export const carRear: Pictogram = (c, f) =>
  [
    fill('M20 42L28 20Q29.5 16 34 16L66 16Q70.5 16 72 20L80 42Z', c),
    rect(10, 38, 80, 32, c, 6),
    rect(14, 62, 18, 20, c, 4),
    rect(68, 62, 18, 20, c, 4),
    fill('M29 38L35 22L65 22L71 38Z', f),
    rect(15, 45, 14, 8, f, 2),
    rect(71, 45, 14, 8, f, 2),
    rect(38, 55, 24, 8, f, 1.5),
  ].join('');

/** Lorry from the side, cab on the left. */
export const lorry: Pictogram = (c, f) =>
  [
    fill('M4 68L4 47Q4 43 6.5 40.5L15 30Q17 28 21 28L33 28L33 68Z', c),
    fill('M9.5 45L17.5 34L28 34L28 45Z', f),
    rect(36, 17, 60, 45, c, 2),
    rect(4, 60, 92, 8, c),
    wheel(19, 70, 8.5, c, f),
    wheel(66, 70, 8.5, c, f),
    wheel(84, 70, 8.5, c, f),
  ].join('');

/** Bus from the side, front on the left. */
export const bus: Pictogram = (c, f) => {
  const windows = [0, 1, 2, 3].map((i) => rect(28 + i * 16.5, 31, 13, 15, f, 1.5)).join('');
  return [
    fill('M4 70L4 31Q4 22 13 22L90 22Q96 22 96 28L96 70Z', c),
    fill('M9 46L9 33Q9 28 14 28L22 28L22 46Z', f),
    windows,
    rect(4, 52, 92, 2.4, f),
    wheel(22, 71, 9, c, f),
    wheel(76, 71, 9, c, f),
  ].join('');
};

/** Motorcycle with its rider, going left. */
export const motorcycle: Pictogram = (c) =>
  [
    ring(19, 72, 13, c, 6),
    ring(81, 72, 13, c, 6),
    circle(19, 72, 3.5, c),
    circle(81, 72, 3.5, c),
    stroke('M19 72L31 40', c, 6),
    stroke('M28 38L40 37', c, 5),
    fill('M33 52Q35 42 47 42L60 44L60 53L37 55Z', c),
    fill('M58 44L83 45Q88 46 87 51L58 52Z', c),
    rect(40, 53, 22, 15, c, 3),
    stroke('M60 61L81 72', c, 6),
    circle(55, 14, 9.5, c),
    stroke('M54 29L64 46', c, 12),
    stroke('M52 31L38 38', c, 6.5),
    stroke('M64 46L48 50L50 64', c, 8),
  ].join('');

/** Bicycle from the side. */
export const bicycle: Pictogram = (c) =>
  [
    ring(23, 65, 16, c, 5),
    ring(77, 65, 16, c, 5),
    stroke('M23 65L47 65L68 42L40 42Z', c, 5),
    stroke('M47 65L37 32M30 32L44 32', c, 5),
    stroke('M77 65L65 30L74 29', c, 5),
  ].join('');

/** Rewrites a path's points scaled by `k` and moved by (dx, dy), so several figures share a box. */
const scaledPath =
  (dx: number, dy: number, k: number) =>
  (d: string): string =>
    d.replace(/(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g, (_, x, y) => `${n(dx + Number(x) * k)} ${n(dy + Number(y) * k)}`);

/** A walking adult; `scale` and offset let several figures share a box. */
export const walkerAt = (c: string, dx = 0, dy = 0, k = 1): string => {
  const t = scaledPath(dx, dy, k);
  return [
    circle(dx + 52 * k, dy + 11 * k, 8.5 * k, c),
    stroke(t('M51 26L48 53'), c, 12.5 * k),
    stroke(t('M49 28L39 40L33 51'), c, 6.5 * k),
    stroke(t('M53 29L61 41L68 46'), c, 6.5 * k),
    stroke(t('M47 52L38 70L29 89'), c, 8.5 * k),
    stroke(t('M49 53L57 71L68 88'), c, 8.5 * k),
  ].join('');
};

export const walker: Pictogram = (c) => walkerAt(c);

/** Pedestrian on a zebra crossing. */
export const walkerOnCrossing: Pictogram = (c) =>
  [walkerAt(c, 4, -10, 0.92), ...[0, 1, 2, 3, 4].map((i) => rect(2 + i * 20.5, 86, 14, 10, c))].join('');

/** Two children, the bigger one leading the smaller by the hand. */
export const childrenWalking: Pictogram = (c) =>
  [walkerAt(c, -14, 2, 0.9), walkerAt(c, 38, 28, 0.68), stroke('M48 45L62 55', c, 5)].join('');

/** Two children with school bags on their backs and a book. */
export const schoolChildren: Pictogram = (c) =>
  [
    walkerAt(c, -14, 2, 0.9),
    rect(34, 25, 12, 19, c, 2.5),
    walkerAt(c, 38, 28, 0.68),
    rect(73.5, 45, 9, 14, c, 2),
  ].join('');

/** A running child leaning forward (to the left), without arms; `k` scales it, (dx, dy) moves it. */
const runnerAt = (c: string, dx: number, dy: number, k: number): string => {
  const t = scaledPath(dx, dy, k);
  return [
    circle(dx + 42 * k, dy + 11 * k, 10 * k, c),
    stroke(t('M46 27L53 54'), c, 14 * k),
    stroke(t('M53 54L41 68L33 86'), c, 9.5 * k),
    stroke(t('M55 55L66 72L80 78'), c, 9.5 * k),
  ].join('');
};

/**
 * Children: the usual figure of two children running, the bigger one leading the smaller by the
 * hand. (School Ahead keeps walking children with school bags, so the two stay apart.)
 */
export const childrenRunning: Pictogram = (c) =>
  [
    runnerAt(c, 4, 8, 0.82),
    // The leader's free arm swings forward; its other hand holds the smaller child's raised hand.
    stroke('M42 34L31 43L25 39', c, 5.8),
    stroke('M45 36L56 46L64 51', c, 5.8),
    runnerAt(c, 46, 36, 0.58),
    stroke('M72 54L64 51', c, 4.4),
    stroke('M74 56L81 64L87 62', c, 4.4),
  ].join('')

/** Cow from the side, head to the left. */
export const cow: Pictogram = (c) =>
  [
    fill('M26 38Q27 30 38 30L80 30Q90 30 90 40L90 55Q90 60 85 60L33 60Q27 60 26 54Z', c),
    fill('M31 35L14 31Q6 31 6 39L8 54Q9 60 16 59L32 51Z', c),
    stroke('M15 32Q9 22 16 16M23 32Q27 22 34 21', c, 4),
    rect(31, 56, 8, 26, c, 2),
    rect(43, 56, 8, 24, c, 2),
    rect(71, 56, 8, 24, c, 2),
    rect(81, 56, 8, 26, c, 2),
    stroke('M89 36Q97 44 95 64', c, 3),
    fill('M92 62L98 70L90 70Z', c),
  ].join('');

/**
 * Deer leaping to the left: one smooth body rising to the chest, a long neck, a small head with
 * one ear and a simple antler, forelegs folded forward and hind legs stretched back, each leg
 * clear of the others so the figure reads at 90 px.
 */
export const deer: Pictogram = (c) =>
  [
    fill('M24 52Q24 40 38 38L66 40Q82 42 86 50Q88 58 78 60L50 62Q34 64 27 59Z', c),
    fill('M24 50L16 26Q15 20 21 20L28 22L40 42Z', c),
    fill('M20 21L6 27Q2 29 4 33L9 35L24 31Z', c),
    fill('M24 22L30 14L30 24Z', c),
    stroke('M19 21L15 5M16 12L8 8M21 21L26 6', c, 3.6),
    stroke('M32 58L22 66L12 62', c, 7.5),
    stroke('M42 60L36 72L24 76', c, 7.5),
    stroke('M74 57L84 70L98 74', c, 7.5),
    stroke('M80 54L92 62L99 64', c, 7.5),
    fill('M84 46L92 41L89 51Z', c),
  ].join('');

/** A horn (bugle), mouthpiece on the left. */
export const horn: Pictogram = (c) =>
  [
    fill('M20 39L46 38Q68 34 82 10Q88 5 89 14L89 86Q88 95 82 90Q68 66 46 62L20 61Z', c),
    circle(14, 50, 13, c),
  ].join('');

/** Two-wheeled cart drawn by an ox. */
export const oxCart: Pictogram = (c) =>
  [
    fill('M10 48Q10 40 17 40L40 40Q47 40 47 47L47 58L12 58Z', c),
    fill('M12 44L4 42Q1 42 1 46L2 52Q3 55 6 54L13 51Z', c),
    stroke('M6 43Q4 37 8 34', c, 2.5),
    rect(13, 55, 5, 16, c, 1.5),
    rect(21, 55, 5, 15, c, 1.5),
    rect(34, 55, 5, 15, c, 1.5),
    rect(41, 55, 5, 16, c, 1.5),
    stroke('M44 46L60 50', c, 3.5),
    rect(56, 34, 40, 20, c, 2),
    ring(76, 62, 12, c, 5),
    circle(76, 62, 3, c),
    rect(74, 50, 4, 12, c),
  ].join('');

/** Axle: two twin wheels joined by a beam, seen from behind. */
export const axle: Pictogram = (c) =>
  [rect(8, 30, 16, 40, c, 4), rect(76, 30, 16, 40, c, 4), rect(20, 45, 60, 10, c)].join('');

/** Traffic light in its housing; colours are fixed whatever the ink. */
export const trafficLight: Pictogram = (c) =>
  [
    rect(33, 2, 34, 96, c, 8),
    circle(50, 19, 10, '#E4002B'),
    circle(50, 50, 10, '#F6B500'),
    circle(50, 81, 10, '#00A651'),
  ].join('');

/** Locomotive from the side, chimney at the front (left). */
export const locomotive: Pictogram = (c, f) =>
  [
    rect(8, 44, 62, 24, c, 4),
    rect(62, 24, 30, 44, c, 2),
    rect(58, 20, 38, 6, c, 1),
    rect(68, 30, 16, 14, f, 1.5),
    rect(14, 24, 10, 22, c),
    fill('M10 24L28 24L26 18L12 18Z', c),
    rect(36, 34, 10, 12, c, 2),
    fill('M4 68L12 62L12 74Z', c),
    wheel(22, 74, 8, c, f),
    wheel(44, 74, 8, c, f),
    wheel(76, 74, 10, c, f),
  ].join('');

/** Gate of a level crossing: a fence of posts and rails with a diagonal brace. */
export const gate: Pictogram = (c) =>
  [
    rect(14, 34, 9, 60, c, 1.5),
    rect(77, 34, 9, 60, c, 1.5),
    rect(14, 42, 72, 8, c),
    rect(14, 72, 72, 8, c),
    stroke('M23 76L77 46', c, 7, 'butt'),
  ].join('');

/** A man digging with a shovel beside a heap of earth. */
export const roadWorker: Pictogram = (c) =>
  [
    circle(28, 16, 9, c),
    stroke('M32 29L48 54', c, 13),
    stroke('M46 55L34 74L28 94', c, 9),
    stroke('M50 56L62 74L62 94', c, 9),
    stroke('M36 34L52 44L62 50M38 38L56 56L66 64', c, 6),
    stroke('M54 38L80 80', c, 4.5),
    fill('M74 74L88 82L82 94L70 86Z', c),
    fill('M66 97Q82 62 100 97Z', c),
  ].join('');

/** The quay's edge in the river-bank box: the top of the wall and its right-hand face. */
const QUAY = { top: 60, edge: 42 };

/**
 * Car going over the edge of a quay into the water: the car faces right, its rear wheel resting
 * on the quay's corner and its nose dipping towards the waves, so it touches the quay and does
 * not float.
 */
export const carIntoWater: Pictogram = (c, f) => {
  // Rear wheel's lowest point of the car drawn facing right (carSide mirrored): (25, 74.7).
  const scale = 0.8;
  const tilt = 30;
  const car = `<g transform="translate(${QUAY.edge} ${QUAY.top}) rotate(${tilt}) scale(${scale}) translate(-25 -74.7) matrix(-1 0 0 1 100 0)">${carSide(c, f)}</g>`;
  return [
    // The wall's left side follows the triangle, so nothing is drawn outside the sign's field.
    fill(`M${QUAY.edge} ${QUAY.top}L${QUAY.edge} 96L-18 96L3 ${QUAY.top}Z`, c),
    car,
    stroke('M46 81Q52 76 58 81T70 81T82 81T94 81T106 81M46 91Q52 86 58 91T70 91T82 91T94 91T106 91', c, 4),
  ].join('');
};

/** Falling rocks: a cliff on the right with stones dropping beside it. */
export const fallingRocks: Pictogram = (c) =>
  [
    fill('M56 12L65 12L89 52L95 62L95 90L84 90Q78 72 84 55Q71 43 74 28Z', c),
    fill('M44 18L56 14L60 26L50 32L40 27Z', c),
    fill('M24 42L38 38L44 50L34 60L22 54Z', c),
    fill('M42 66L56 62L62 74L52 84L40 80Z', c),
    fill('M14 74L22 72L26 80L18 86L12 82Z', c),
    rect(0, 90, 100, 4, c),
  ].join('');

/** Car skidding: the car with two wavy tyre tracks behind it. */
export const skiddingCar: Pictogram = (c, f) =>
  [
    `<g transform="translate(22 0) scale(0.56)">${carRear(c, f)}</g>`,
    stroke('M36 50Q20 61 36 72T36 94', c, 4.5),
    stroke('M64 50Q48 61 64 72T64 94', c, 4.5),
  ].join('');

/** Car from behind on the road surface, throwing loose chippings up to both sides. */
export const gravelCar: Pictogram = (c, f) => {
  const road = 86;
  // carRear's wheels reach y = 82 of its box; scaled, they stand on the road line.
  const scale = 0.6;
  const carTop = road - 82 * scale;
  const stones: [number, number, number][] = [
    [14, 70, 4], [22, 58, 3], [8, 56, 3], [26, 76, 3.2], [6, 80, 3.5],
    [86, 70, 4], [78, 58, 3], [92, 56, 3], [74, 76, 3.2], [94, 80, 3.5],
  ];
  return [
    `<g transform="translate(${50 - 50 * scale} ${carTop}) scale(${scale})">${carRear(c, f)}</g>`,
    ...stones.map(([x, y, r]) => circle(x, y, r, c)),
    rect(-4, road, 108, 5, c),
  ].join('');
};

/** Telephone handset. */
export const telephone: Pictogram = (c) =>
  fill(
    'M22 14Q14 16 12 26Q12 52 36 72Q58 90 76 88Q86 86 88 78L88 70Q88 66 84 64L72 58Q68 56 64 60L58 66Q48 62 38 52Q30 42 34 36L40 30Q44 26 42 22L36 10Q34 6 30 7Z',
    c,
  );

/** Fuel pump with its hose. */
export const fuelPump: Pictogram = (c, f) =>
  [
    rect(16, 12, 44, 80, c, 5),
    rect(10, 86, 56, 8, c, 2),
    rect(23, 20, 30, 20, f, 2),
    stroke('M60 30L72 30Q78 30 78 36L78 72Q78 80 84 80Q90 80 90 72L90 34L82 22', c, 5),
  ].join('');

/** Spanner. */
export const spanner: Pictogram = (c, f) =>
  [
    `<g transform="rotate(-45 50 50)">`,
    rect(42, 22, 16, 60, c, 4),
    circle(50, 17, 18, c),
    rect(43.5, -6, 13, 24, f),
    circle(50, 84, 14, c),
    circle(50, 84, 6, f),
    `</g>`,
  ].join('');

/** Knife and fork. */
export const knifeAndFork: Pictogram = (c) =>
  [
    rect(20, 8, 4.6, 24, c, 2),
    rect(29.7, 8, 4.6, 24, c, 2),
    rect(39.4, 8, 4.6, 24, c, 2),
    fill('M20 28L44 28L44 33Q44 42 36 44L36 92L28 92L28 44Q20 42 20 33Z', c),
    fill('M62 8Q78 16 78 40L78 52L72 54L72 92L64 92Q62 60 62 54Z', c),
  ].join('');

/** A tea cup with steam on its saucer. */
export const teaCup: Pictogram = (c) =>
  [
    fill('M14 44L74 44L72 62Q68 82 44 82Q20 82 16 62Z', c),
    ring(78, 56, 9, c, 5),
    fill('M6 86L90 86Q88 94 78 94L18 94Q8 94 6 86Z', c),
    stroke('M32 12Q26 20 32 28T32 38M46 8Q40 16 46 24T46 38M60 12Q54 20 60 28T60 38', c, 4),
  ].join('');

/** A bed with a sleeper's head on the pillow. */
export const bed: Pictogram = (c) =>
  [
    rect(6, 24, 8, 68, c, 2),
    rect(86, 50, 8, 42, c, 2),
    rect(6, 64, 88, 12, c),
    circle(28, 52, 9, c),
    fill('M40 44L80 44Q86 44 86 50L86 64L40 64Z', c),
  ].join('');

/** Picnic table beside a tree: a place to rest. */
export const picnic: Pictogram = (c) =>
  [
    fill('M22 6Q6 20 10 40Q14 54 22 54Q30 54 34 40Q38 20 22 6Z', c),
    rect(19.5, 50, 5, 42, c),
    rect(38, 48, 58, 7, c, 1.5),
    stroke('M52 55L42 92M82 55L92 92', c, 5),
    rect(34, 70, 66, 6, c, 1.5),
  ].join('');

/** Man and woman: toilets. */
export const manAndWoman: Pictogram = (c) =>
  [
    circle(27, 14, 9, c),
    rect(14, 27, 26, 34, c, 6),
    rect(16, 56, 9, 38, c, 3),
    rect(29, 56, 9, 38, c, 3),
    rect(48.5, 4, 3, 92, c),
    circle(73, 14, 9, c),
    fill('M63 27L83 27Q87 27 88 31L96 66L50 66L58 31Q59 27 63 27Z', c),
    rect(64, 62, 8, 32, c, 3),
    rect(74, 62, 8, 32, c, 3),
  ].join('');

/** Aeroplane seen from above, nose up. */
export const aeroplane: Pictogram = (c) =>
  fill(
    'M50 2Q56 2 56 12L56 36L94 58L94 66L56 54L56 80L68 90L68 96L50 91L32 96L32 90L44 80L44 54L6 66L6 58L44 36L44 12Q44 2 50 2Z',
    c,
  );

/** Red cross on white for first aid (colours fixed). */
export const redCross: Pictogram = () => [rect(36, 10, 28, 80, '#C8102E'), rect(10, 36, 80, 28, '#C8102E')].join('');

/** Stairs up to an overhead bridge with a pedestrian climbing. */
export const overheadBridge: Pictogram = (c) => {
  const flight = (x0: number, dir: 1 | -1): string => {
    const pts: [number, number][] = [[x0, 96]];
    for (let i = 0; i < 6; i++) {
      const y = 96 - (i + 1) * 9.5;
      pts.push([x0 + dir * i * 4.5, y], [x0 + dir * (i + 1) * 4.5, y]);
    }
    pts.push([x0 + dir * 27, 96]);
    return fill(`${poly(...pts)}Z`, c);
  };
  return [
    rect(0, 36, 100, 7, c, 1),
    flight(0, 1),
    flight(100, -1),
    `<g transform="translate(38 -2) scale(0.4)">${walkerAt(c)}</g>`,
  ].join('');
};

/** The letter(s) of a sign, centred in the box. */
export const letters = (text: string, size: number, baseline: number, widthScale = 1): Pictogram => (c) =>
  textOutline(text, 50, baseline, size, c, { widthScale });
