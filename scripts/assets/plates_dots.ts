// Seeded random numbers and the packing of non-overlapping dots into a disc.

/** Mulberry32: a small, fast, seedable generator; the same seed always gives the same plate. */
export const seededRandom = (seed: number): (() => number) => {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

export type Dot = { x: number; y: number; r: number };

/**
 * Fills a disc of radius `radius` centred at (cx, cy) with dots that keep at least `gap` apart.
 * Large dots are placed first and smaller ones fill the spaces between them, which gives the
 * mottled look of printed plates.
 */
export const packDots = (
  random: () => number,
  cx: number,
  cy: number,
  radius: number,
  sizes: readonly number[],
  attemptsPerSize: number,
  gap: number,
): Dot[] => {
  const maxR = Math.max(...sizes);
  const cell = 2 * maxR + gap;
  const columns = Math.ceil((2 * radius) / cell) + 1;
  const grid = new Map<number, Dot[]>();
  const key = (gx: number, gy: number): number => gy * columns + gx;
  const dots: Dot[] = [];
  const fits = (d: Dot): boolean => {
    if (Math.hypot(d.x - cx, d.y - cy) + d.r > radius) return false;
    const gx = Math.floor((d.x - cx + radius) / cell);
    const gy = Math.floor((d.y - cy + radius) / cell);
    for (let y = gy - 1; y <= gy + 1; y++)
      for (let x = gx - 1; x <= gx + 1; x++)
        for (const o of grid.get(key(x, y)) ?? []) if (Math.hypot(o.x - d.x, o.y - d.y) < o.r + d.r + gap) return false;
    return true;
  };
  for (const size of [...sizes].sort((p, q) => q - p)) {
    for (let i = 0; i < attemptsPerSize; i++) {
      const r = size * (0.9 + 0.2 * random());
      const angle = random() * 2 * Math.PI;
      const dist = Math.sqrt(random()) * (radius - r);
      const d = { x: cx + dist * Math.cos(angle), y: cy + dist * Math.sin(angle), r };
      if (!fits(d)) continue;
      dots.push(d);
      const k = key(Math.floor((d.x - cx + radius) / cell), Math.floor((d.y - cy + radius) / cell));
      const bucket = grid.get(k);
      if (bucket) bucket.push(d);
      else grid.set(k, [d]);
    }
  }
  return dots;
};
