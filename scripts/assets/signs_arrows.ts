// Arrow pictograms of the order and warning signs, in a 100 x 100 box. Traffic keeps to the
// left, so roundabouts turn clockwise and a U-turn swings to the right.
import { arrow, headBase, n, poly } from './signs_svg';

type Point = [number, number];

const fmt = ([x, y]: Point): string => `${n(x)} ${n(y)}`;

/** Straight arrow from `from` to the tip `to`. */
export const straightArrow = (from: Point, to: Point, c: string, w: number): string => {
  const deg = (Math.atan2(to[1] - from[1], to[0] - from[0]) * 180) / Math.PI;
  const hl = w * 1.7;
  return arrow(poly(from, headBase(to, deg, hl)), to, deg, c, w, hl);
};

export const arrowUp = (c: string, w = 14): string => straightArrow([50, 96], [50, 6], c, w);

export const arrowLeft = (c: string, w = 14): string => straightArrow([94, 50], [6, 50], c, w);

/** Up, then a square turn to the left (mirror it for the right). */
export const arrowTurnAheadLeft = (c: string, w = 14): string => {
  const hl = w * 1.7;
  const tip: Point = [8, 40];
  return arrow(`M64 96L64 40L${n(tip[0] + hl)} 40`, tip, 180, c, w, hl);
};

/** Ahead, with a branch curving off to the left (mirror it for the right). */
export const arrowAheadOrLeft = (c: string, w = 12): string => {
  const hl = w * 1.7;
  const branchTip: Point = [6, 44];
  return (
    straightArrow([64, 96], [64, 4], c, w) +
    arrow(`M64 78Q64 44 ${n(branchTip[0] + hl)} 44`, branchTip, 180, c, w, hl)
  );
};

/** Diagonal arrow pointing down to the left: keep left of the obstacle. */
export const arrowKeepLeft = (c: string, w = 14): string => straightArrow([84, 16], [14, 86], c, w);

/** Two arrows diverging downwards: pass on either side. */
export const arrowsEitherSide = (c: string, w = 11): string =>
  [
    `<path d="M50 6L50 40" fill="none" stroke="${c}" stroke-width="${n(w)}" stroke-linecap="butt"/>`,
    straightArrow([50, 36], [12, 88], c, w),
    straightArrow([50, 36], [88, 88], c, w),
  ].join('');

/**
 * Arrow that goes up on the left, swings over to the right and comes back down. The right leg
 * runs down to the bottom of the box, so under the prohibition's slash (which crosses the lower
 * right) the head still shows below the bar.
 */
export const arrowUTurn = (c: string, w = 12): string => {
  const hl = w * 1.6;
  const tip: Point = [66, 100];
  return arrow(`M26 100L26 40A20 20 0 0 1 66 40L66 ${n(tip[1] - hl)}`, tip, 90, c, w, hl);
};

/** Three arrows chasing each other clockwise round a circle. */
export const arrowsRoundabout = (c: string, w = 10, r = 32): string => {
  const hl = w * 1.6;
  const at = (deg: number): Point => [50 + r * Math.cos((deg * Math.PI) / 180), 50 + r * Math.sin((deg * Math.PI) / 180)];
  const parts: string[] = [];
  for (const start of [-60, 60, 180]) {
    const end = start + 92;
    const headDeg = (hl / r) * (180 / Math.PI);
    const shaftEnd = at(end - headDeg);
    const tip = at(end);
    const dir = end - headDeg / 2 + 90;
    parts.push(
      arrow(`M${fmt(at(start))}A${n(r)} ${n(r)} 0 0 1 ${fmt(shaftEnd)}`, tip, dir, c, w, hl, w * 2.4),
    );
  }
  return parts.join('');
};

/** Bend to the right: the road goes up and curves right (mirror it for the left). */
export const arrowBendRight = (c: string, w = 11): string => {
  const hl = w * 1.7;
  const tip: Point = [66, 12];
  const deg = -55;
  const base = headBase(tip, deg, hl);
  return arrow(`M38 95L38 66Q38 44 ${fmt(base)}`, tip, deg, c, w, hl);
};

/** Double bend, first to the left. */
export const arrowDoubleBendLeft = (c: string, w = 11): string => {
  const hl = w * 1.7;
  const tip: Point = [58, -8];
  const base = headBase(tip, -80, hl);
  return arrow(`M62 95C62 72 32 72 32 50C32 30 56 32 ${fmt(base)}`, tip, -80, c, w, hl);
};

/** Hairpin bend to the left: up, round and back down on the left. */
export const arrowHairpinLeft = (c: string, w = 11): string => {
  const hl = w * 1.7;
  const tip: Point = [32, 90];
  return arrow(`M68 95L68 46A18 18 0 0 0 32 46L32 ${n(tip[1] - hl)}`, tip, 90, c, w, hl);
};

/** A winding road: several bends in a row. */
export const arrowWinding = (c: string, w = 10): string => {
  const hl = w * 1.7;
  const tip: Point = [50, -8];
  return arrow(`M46 95C26 84 26 74 46 66S66 46 46 36S34 18 50 ${n(tip[1] + hl)}`, tip, -90, c, w, hl);
};
