/** The chance of passing, as the whole percentage the progress screen and home's strip show. */
export function passPercent(passChance: number): number {
  return Math.round(100 * passChance);
}
