// Colour arithmetic for the colour-vision plates: sRGB <-> CIELAB, simulated red-green
// dichromacy, and the search for a figure colour that a dichromat confuses with the background.
export type Rgb = [number, number, number]; // sRGB components 0..255
export type Lab = [number, number, number];
type Vec = [number, number, number];

const toLinear = (c: number): number => {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const fromLinear = (v: number): number => {
  const c = v <= 0.0031308 ? 12.92 * v : 1.055 * v ** (1 / 2.4) - 0.055;
  return Math.min(255, Math.max(0, Math.round(c * 255)));
};

export const linear = (rgb: Rgb): Vec => [toLinear(rgb[0]), toLinear(rgb[1]), toLinear(rgb[2])];
export const fromLinearRgb = (v: Vec): Rgb => [fromLinear(v[0]), fromLinear(v[1]), fromLinear(v[2])];

const apply = (m: number[][], v: Vec): Vec => [
  m[0][0] * v[0] + m[0][1] * v[1] + m[0][2] * v[2],
  m[1][0] * v[0] + m[1][1] * v[1] + m[1][2] * v[2],
  m[2][0] * v[0] + m[2][1] * v[1] + m[2][2] * v[2],
];

const clamp01 = (v: Vec): Vec => v.map((x) => Math.min(1, Math.max(0, x))) as Vec;

// D65 white, sRGB primaries.
const XYZ = [
  [0.4124564, 0.3575761, 0.1804375],
  [0.2126729, 0.7151522, 0.072175],
  [0.0193339, 0.119192, 0.9503041],
];
const XYZ_INV = [
  [3.2404542, -1.5371385, -0.4985314],
  [-0.969266, 1.8760108, 0.041556],
  [0.0556434, -0.2040259, 1.0572252],
];
const WHITE: Vec = [0.95047, 1, 1.08883];

export const linearToLab = (v: Vec): Lab => {
  const [x, y, z] = apply(XYZ, clamp01(v)).map((c, i) => c / WHITE[i]);
  const f = (t: number): number => (t > 216 / 24389 ? Math.cbrt(t) : (24389 / 27 * t + 16) / 116);
  const [fx, fy, fz] = [f(x), f(y), f(z)];
  return [116 * fy - 16, 500 * (fx - fy), 200 * (fy - fz)];
};

export const labToLinear = ([l, a, b]: Lab): Vec => {
  const fy = (l + 16) / 116;
  const fx = fy + a / 500;
  const fz = fy - b / 200;
  const inv = (t: number): number => (t ** 3 > 216 / 24389 ? t ** 3 : (116 * t - 16) / (24389 / 27));
  return apply(XYZ_INV, [inv(fx) * WHITE[0], inv(fy) * WHITE[1], inv(fz) * WHITE[2]]);
};

export const rgbToLab = (rgb: Rgb): Lab => linearToLab(linear(rgb));
export const labToRgb = (lab: Lab): Rgb => fromLinearRgb(clamp01(labToLinear(lab)));

/** CIE76 colour difference; plenty for comparing like with like here. */
export const deltaE = (p: Lab, q: Lab): number => Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);

// ---------------------------------------------------------------- dichromacy models

// Machado, Oliveira & Fernandes (2009), severity 1, on linear RGB.
const MACHADO_PROTAN = [
  [0.152286, 1.052583, -0.204868],
  [0.114503, 0.786281, 0.099216],
  [-0.003882, -0.048116, 1.051998],
];
const MACHADO_DEUTAN = [
  [0.367322, 0.860646, -0.227968],
  [0.280085, 0.672501, 0.047413],
  [-0.01182, 0.04294, 0.968881],
];

// The same model at severity 0.6: a moderate protanomaly and deuteranomaly (the paper's table).
const MACHADO_PROTAN_MODERATE = [
  [0.38545, 0.769005, -0.154455],
  [0.100526, 0.829802, 0.069673],
  [-0.007442, -0.02219, 1.029632],
];
const MACHADO_DEUTAN_MODERATE = [
  [0.547494, 0.607765, -0.155259],
  [0.181692, 0.781742, 0.036566],
  [-0.01041, 0.027275, 0.983136],
];

// Viénot, Brettel & Mollon (1999): to LMS, rebuild the missing cone signal, back to RGB.
const RGB_TO_LMS = [
  [17.8824, 43.5161, 4.11935],
  [3.45565, 27.1554, 3.86714],
  [0.0299566, 0.184309, 1.46709],
];
const LMS_TO_RGB = [
  [0.0809444479, -0.130504409, 0.116721066],
  [-0.0102485335, 0.0540193266, -0.113614708],
  [-0.000365296938, -0.00412161469, 0.693511405],
];
const VIENOT_PROTAN = [
  [0, 2.02344, -2.52581],
  [0, 1, 0],
  [0, 0, 1],
];
const VIENOT_DEUTAN = [
  [1, 0, 0],
  [0.494207, 0, 1.24827],
  [0, 0, 1],
];

const vienot = (missing: number[][]) => (v: Vec): Vec => apply(LMS_TO_RGB, apply(missing, apply(RGB_TO_LMS, v)));

export type Vision = 'normal' | 'protanopia' | 'deuteranopia' | 'protanomaly' | 'deuteranomaly';

/** The dichromat simulations a plate must defeat: two models for each red-green type. */
export const SIMULATIONS: Record<string, (v: Vec) => Vec> = {
  protanopiaMachado: (v) => apply(MACHADO_PROTAN, v),
  deuteranopiaMachado: (v) => apply(MACHADO_DEUTAN, v),
  protanopiaVienot: vienot(VIENOT_PROTAN),
  deuteranopiaVienot: vienot(VIENOT_DEUTAN),
};

/** Moderate red-green anomalous trichromacy (Machado 2009, severity 0.6). */
export const MODERATE_SIMULATIONS: Record<string, (v: Vec) => Vec> = {
  protanomalyMachado06: (v) => apply(MACHADO_PROTAN_MODERATE, v),
  deuteranomalyMachado06: (v) => apply(MACHADO_DEUTAN_MODERATE, v),
};

const kVisionModel: Record<Exclude<Vision, 'normal'>, (v: Vec) => Vec> = {
  protanopia: SIMULATIONS.protanopiaMachado,
  deuteranopia: SIMULATIONS.deuteranopiaMachado,
  protanomaly: MODERATE_SIMULATIONS.protanomalyMachado06,
  deuteranomaly: MODERATE_SIMULATIONS.deuteranomalyMachado06,
};

/** How one colour looks with normal vision, a red-green dichromacy, or a moderate anomaly (severity 0.6). */
export const simulate = (rgb: Rgb, vision: Vision): Rgb =>
  vision === 'normal' ? rgb : fromLinearRgb(clamp01(kVisionModel[vision](linear(rgb))));

/** Largest colour difference that any of `simulations` sees between two colours. */
export const simulatedDifference = (p: Rgb, q: Rgb, simulations: Record<string, (v: Vec) => Vec>): number => {
  const [lp, lq] = [linear(p), linear(q)];
  let worst = 0;
  for (const sim of Object.values(simulations)) {
    worst = Math.max(worst, deltaE(linearToLab(clamp01(sim(lp))), linearToLab(clamp01(sim(lq)))));
  }
  return worst;
};

/** Largest colour difference a simulated dichromat sees between two colours. */
export const dichromatDifference = (p: Rgb, q: Rgb): number => simulatedDifference(p, q, SIMULATIONS);

/** Largest colour difference a simulated moderate protanomal or deuteranomal sees between two colours. */
export const moderateDifference = (p: Rgb, q: Rgb): number => simulatedDifference(p, q, MODERATE_SIMULATIONS);

/**
 * The colour, at least `minDifference` (CIELAB) away from `ground` for normal vision, that red-green
 * dichromats find most like `ground`: a coarse grid search over sRGB, then a finer one nearby.
 * `hint` picks the side of the confusion line (towards red or towards green). With `moderate`, the
 * colour is also the one a moderate anomalous trichromat confuses most: the worse of the two counts.
 */
export const confusionPartner = (ground: Rgb, minDifference: number, hint: 'redder' | 'greener', moderate = false): Rgb => {
  const groundLab = rgbToLab(ground);
  let best: Rgb = ground;
  let bestScore = Infinity;
  const consider = (c: Rgb): void => {
    const lab = rgbToLab(c);
    if (deltaE(lab, groundLab) < minDifference) return;
    if (hint === 'redder' ? lab[1] <= groundLab[1] : lab[1] >= groundLab[1]) return;
    const score = moderate ? Math.max(dichromatDifference(ground, c), moderateDifference(ground, c)) : dichromatDifference(ground, c);
    if (score < bestScore) {
      bestScore = score;
      best = c;
    }
  };
  for (let r = 0; r <= 255; r += 8) for (let g = 0; g <= 255; g += 8) for (let b = 0; b <= 255; b += 8) consider([r, g, b]);
  const coarse = best;
  for (let r = -8; r <= 8; r += 2)
    for (let g = -8; g <= 8; g += 2)
      for (let b = -8; b <= 8; b += 2) {
        const c: Rgb = [coarse[0] + r, coarse[1] + g, coarse[2] + b];
        if (c.every((x) => x >= 0 && x <= 255)) consider(c);
      }
  return best;
};

export const hex = (rgb: Rgb): string => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

export const parseHex = (s: string): Rgb => [1, 3, 5].map((i) => parseInt(s.slice(i, i + 2), 16)) as Rgb;
