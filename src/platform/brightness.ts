/** Whether the phone's own setting asks for a dark look. */
export function platformBrightnessIsDark(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-color-scheme: dark)').matches;
}
