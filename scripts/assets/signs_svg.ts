// Building blocks for the road-sign drawings: colours, the sign frames, placement of a
// pictogram inside a frame, arrows, and text turned into outlines.
//
// Every sign is drawn in a 100 x 100 user space; the renderer scales it to the output size.
// Pictograms are drawn in their own 100 x 100 box and placed into the frame with `place`.
import { Resvg } from '@resvg/resvg-js';

export const RED = '#C8102E';
export const BLUE = '#0055A5';
export const BLACK = '#1A1A1A';
export const WHITE = '#FFFFFF';
export const AMBER = '#F2A900';
export const GREEN = '#00965E';
export const GREY = '#8C8C8C';

/** A pictogram: SVG markup in a 100 x 100 box, drawn in `ink` over a field of colour `field`. */
export type Pictogram = (ink: string, field: string) => string;

/** Round to two decimals so the generated sources stay short and stable. */
export const n = (v: number): string => String(Math.round(v * 100) / 100);

export const svgDocument = (body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100" viewBox="0 0 100 100">\n${body}\n</svg>\n`;

/** Puts a 100 x 100 pictogram box at centre (cx, cy) with side `size`. */
export const place = (markup: string, cx: number, cy: number, size: number): string => {
  const k = size / 100;
  return `<g transform="translate(${n(cx - size / 2)} ${n(cy - size / 2)}) scale(${n(k)})">${markup}</g>`;
};

export const mirror = (markup: string): string => `<g transform="matrix(-1 0 0 1 100 0)">${markup}</g>`;

export const rotate = (markup: string, deg: number, cx = 50, cy = 50): string =>
  `<g transform="rotate(${n(deg)} ${n(cx)} ${n(cy)})">${markup}</g>`;

export const stroke = (d: string, colour: string, width: number, cap = 'round', join = 'round'): string =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${n(width)}" stroke-linecap="${cap}" stroke-linejoin="${join}"/>`;

export const fill = (d: string, colour: string): string => `<path d="${d}" fill="${colour}"/>`;

export const circle = (cx: number, cy: number, r: number, colour: string): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${colour}"/>`;

export const ring = (cx: number, cy: number, r: number, colour: string, width: number): string =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="none" stroke="${colour}" stroke-width="${n(width)}"/>`;

export const rect = (x: number, y: number, w: number, h: number, colour: string, rx = 0): string =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rx ? ` rx="${n(rx)}"` : ''} fill="${colour}"/>`;

// ---------------------------------------------------------------- arrows

type Point = [number, number];

const unit = (deg: number): Point => [Math.cos((deg * Math.PI) / 180), Math.sin((deg * Math.PI) / 180)];

/** Where a shaft must end so that a head of length `headLength` finishes at `tip`. */
export const headBase = (tip: Point, deg: number, headLength: number): Point => {
  const [ux, uy] = unit(deg);
  return [tip[0] - ux * headLength, tip[1] - uy * headLength];
};

/** A triangular arrow head with its point at `tip`, pointing along `deg` (0 = right, 90 = down). */
export const arrowHead = (tip: Point, deg: number, headLength: number, headWidth: number, colour: string): string => {
  const [ux, uy] = unit(deg);
  const [bx, by] = [tip[0] - ux * headLength, tip[1] - uy * headLength];
  const [px, py] = [-uy * (headWidth / 2), ux * (headWidth / 2)];
  return fill(`M${n(tip[0])} ${n(tip[1])}L${n(bx + px)} ${n(by + py)}L${n(bx - px)} ${n(by - py)}Z`, colour);
};

/**
 * An arrow whose shaft follows `shaft` (an SVG path ending at the head's base) and whose head
 * points along `deg` to `tip`. The shaft overlaps the head slightly so no seam shows.
 */
export const arrow = (
  shaft: string,
  tip: Point,
  deg: number,
  colour: string,
  width: number,
  headLength = width * 1.7,
  headWidth = width * 2.6,
): string =>
  stroke(shaft, colour, width, 'butt', 'round') + arrowHead(tip, deg, headLength + 0.6, headWidth, colour);

/** `M` and `L` commands for a polyline. */
export const poly = (...pts: Point[]): string =>
  pts.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join('');

// ---------------------------------------------------------------- text as outlines

const FONT_DIR = '/usr/share/fonts/truetype/noto';
const FONTS = {
  latin: { family: 'Noto Sans', file: `${FONT_DIR}/NotoSans-Bold.ttf` },
  devanagari: { family: 'Noto Sans Devanagari', file: `${FONT_DIR}/NotoSansDevanagari-Bold.ttf` },
} as const;

const outlineCache = new Map<string, string>();

/**
 * Bold text converted to path outlines, so that the SVG sources do not depend on the fonts of
 * the machine that renders them. (x, y) is the baseline centre; `widthScale` narrows the text.
 */
export const textOutline = (
  text: string,
  x: number,
  y: number,
  size: number,
  colour: string,
  opts: { script?: keyof typeof FONTS; widthScale?: number; spacing?: number } = {},
): string => {
  const font = FONTS[opts.script ?? 'latin'];
  const key = `${font.family}|${text}|${size}|${opts.spacing ?? 0}`;
  let paths = outlineCache.get(key);
  if (paths === undefined) {
    const source =
      `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="-200 -200 400 400">` +
      `<text x="0" y="0" text-anchor="middle" font-family="${font.family}" font-weight="700" ` +
      `font-size="${size}" letter-spacing="${opts.spacing ?? 0}" fill="#000">${text}</text></svg>`;
    const simplified = new Resvg(source, {
      font: { loadSystemFonts: false, fontFiles: [font.file], defaultFontFamily: font.family },
    }).toString();
    const found = [...simplified.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
    if (found.length === 0) throw new Error(`no outline produced for text "${text}"`);
    paths = found.map((d) => d.replace(/-?\d+\.\d+/g, (v) => n(Number(v)))).join(' ');
    outlineCache.set(key, paths);
  }
  const sx = opts.widthScale ?? 1;
  return `<path transform="translate(${n(x)} ${n(y)}) scale(${n(sx)} 1)" d="${paths}" fill="${colour}"/>`;
};

/**
 * Moves markup sideways so that its ink, not its advance box, is centred on x = `cx`. Devanagari
 * words carry marks that stand out of the advance box (the long ी), so their middle is off.
 */
export const inkCentred = (markup: string, cx: number): string => {
  const box = new Resvg(svgDocument(markup)).getBBox();
  if (!box) return markup;
  return `<g transform="translate(${n(cx - (box.x + box.width / 2))} 0)">${markup}</g>`;
};

// ---------------------------------------------------------------- frames

/** Thin white rim drawn outside every sign, as on real plates; it also separates the sign from a dark card. */
const RIM = 1.6;

/** Clip path that keeps a pictogram inside its frame; `pictogramSpill` checks nothing needed it. */
export const FIELD_CLIP = 'field';

const bar = (deg: number): string => rotate(rect(-10, 46.25, 120, 7.5, RED), deg);

/**
 * Red ring with a white (or other) field: prohibitions. Pictogram box: centre (50, 50), side
 * about 54. `slash` adds the red diagonal bar, `cross` the red X of no stopping.
 */
export const prohibitory = (
  content: string,
  opts: { field?: string; slash?: boolean; cross?: boolean } = {},
): string => {
  const field = opts.field ?? WHITE;
  const bars = (opts.slash || opts.cross ? bar(45) : '') + (opts.cross ? bar(-45) : '');
  return [
    `<defs><clipPath id="${FIELD_CLIP}"><circle cx="50" cy="50" r="36.6"/></clipPath>` +
      `<clipPath id="bars"><circle cx="50" cy="50" r="36.6"/></clipPath></defs>`,
    circle(50, 50, 46 + RIM, WHITE),
    circle(50, 50, 46, RED),
    circle(50, 50, 36.6, field),
    `<g clip-path="url(#${FIELD_CLIP})">${content}</g>`,
    bars ? `<g clip-path="url(#bars)">${bars}</g>` : '',
  ]
    .filter(Boolean)
    .join('\n');
};

/** Blue disc: orders. Pictogram box: centre (50, 50), side about 60. */
export const mandatory = (content: string): string =>
  [circle(50, 50, 46 + RIM, WHITE), circle(50, 50, 46, BLUE), content].join('\n');

/** White disc with a thin dark edge: the end of a restriction. */
export const derestriction = (content: string): string =>
  [
    circle(50, 50, 46 + RIM, WHITE),
    circle(50, 50, 46, BLACK),
    circle(50, 50, 44.2, WHITE),
    content,
  ].join('\n');

/** The diagonal band of thin lines that cancels a restriction (upper right to lower left). */
export const cancelBand = (width = 15): string => {
  const lines: string[] = [];
  for (let i = -2; i <= 2; i++) lines.push(rect(-10, 50 + i * (width / 5) - 0.9, 120, 1.8, BLACK));
  return `<defs><clipPath id="disc"><circle cx="50" cy="50" r="44.2"/></clipPath></defs><g clip-path="url(#disc)">${rotate(lines.join(''), -45)}</g>`;
};

const trianglePoints = (cx: number, cy: number, r: number, up: boolean): string => {
  const s = up ? 1 : -1;
  const pts: Point[] = [
    [cx, cy - s * r],
    [cx + (r * Math.sqrt(3)) / 2, cy + (s * r) / 2],
    [cx - (r * Math.sqrt(3)) / 2, cy + (s * r) / 2],
  ];
  return poly(...pts) + 'Z';
};

const roundedTriangle = (cx: number, cy: number, r: number, corner: number, colour: string, up = true): string =>
  `<path d="${trianglePoints(cx, cy, r, up)}" fill="${colour}" stroke="${colour}" stroke-width="${n(corner * 2)}" stroke-linejoin="round"/>`;

/** Centroid of the warning triangle. */
export const TRIANGLE_CY = 62.5;

/**
 * Red-bordered white triangle, point up: warnings. Pictogram box: centre (50, 59.5), side 45;
 * the box's upper corners fall outside the triangle, so pictograms keep their top narrow.
 */
export const warning = (content: string): string =>
  [
    `<defs><clipPath id="${FIELD_CLIP}">${roundedTriangle(50, TRIANGLE_CY, 37, 1.5, WHITE)}</clipPath></defs>`,
    roundedTriangle(50, TRIANGLE_CY, 50, 3 + RIM, WHITE),
    roundedTriangle(50, TRIANGLE_CY, 50, 3, RED),
    roundedTriangle(50, TRIANGLE_CY, 37, 1.5, WHITE),
    `<g clip-path="url(#${FIELD_CLIP})">${content}</g>`,
  ].join('\n');

export const WARNING_BOX = { cx: 50, cy: 59.5, size: 45 } as const;

/** Places a pictogram in the warning triangle. */
export const inTriangle = (markup: string): string =>
  place(markup, WARNING_BOX.cx, WARNING_BOX.cy, WARNING_BOX.size);

/** Red-bordered white triangle, point down: give way. */
export const giveWay = (): string =>
  [
    roundedTriangle(50, 37.5, 50, 3 + RIM, WHITE, false),
    roundedTriangle(50, 37.5, 50, 3, RED, false),
    roundedTriangle(50, 37.5, 31, 1.5, WHITE, false),
  ].join('\n');

/** Red octagon with a white edge line: stop. */
export const octagon = (content: string): string => {
  const pts = (r: number): string =>
    poly(
      ...Array.from({ length: 8 }, (_, i): Point => {
        const a = ((22.5 + i * 45) * Math.PI) / 180;
        return [50 + r * Math.cos(a), 50 + r * Math.sin(a)];
      }),
    ) + 'Z';
  return [
    `<path d="${pts(48.5)}" fill="${WHITE}" stroke="${WHITE}" stroke-width="2" stroke-linejoin="round"/>`,
    `<path d="${pts(47)}" fill="${RED}" stroke="${RED}" stroke-width="2" stroke-linejoin="round"/>`,
    `<path d="${pts(43)}" fill="none" stroke="${WHITE}" stroke-width="2.2" stroke-linejoin="round"/>`,
    content,
  ].join('\n');
};

/** Blue square with rounded corners and a thin white edge: information. */
export const informatory = (content: string, opts: { width?: number } = {}): string => {
  const w = opts.width ?? 92;
  const x = 50 - w / 2;
  return [
    rect(x - RIM, 4 - RIM, w + 2 * RIM, 92 + 2 * RIM, WHITE, 7 + RIM),
    rect(x, 4, w, 92, BLUE, 7),
    `<rect x="${n(x + 2.8)}" y="6.8" width="${n(w - 5.6)}" height="86.4" rx="5" fill="none" stroke="${WHITE}" stroke-width="1.4"/>`,
    content,
  ].join('\n');
};

/** The white panel that holds a black symbol on a blue information sign. */
export const infoPanel = (content: string): string => [rect(17, 17, 66, 66, WHITE, 3), place(content, 50, 50, 58)].join('\n');
