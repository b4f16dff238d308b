/** A 32-bit ARGB colour (alpha first) as a CSS colour. */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

/** The same colour at an opacity, turned into alpha as the rounded product of 255 and the opacity. */
export function withOpacity(value: number, opacity: number): number {
  return ((Math.round(255 * opacity) << 24) | (value & 0xffffff)) >>> 0;
}

export const kPrimaryColor = 0xff3867d5;
export const kStatusBarColor = 0x00000000;

// Material palette values used by the controls.
export const kGreen = 0xff4caf50;
export const kRed = 0xfff44336;
export const kBlue = 0xff2196f3;
export const kBlueAccent = 0xff448aff;
