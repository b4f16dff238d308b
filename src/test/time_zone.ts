import { afterAll } from 'vitest';

/**
 * Puts the device's clock in `zone` (an IANA name) from now on, so that tables of cases built while
 * the file loads are in it too, and restores the zone after the file's tests.
 */
export function setTestTimeZone(zone: string): void {
  const saved = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}
