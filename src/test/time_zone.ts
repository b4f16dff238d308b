import { afterAll, beforeAll } from 'vitest';

/** Runs the file's tests on a device clock in `zone` (an IANA name), restoring the zone afterwards. */
export function useTimeZone(zone: string): void {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (saved === undefined) delete process.env.TZ;
    else process.env.TZ = saved;
  });
}
