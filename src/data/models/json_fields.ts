// Strict readers for decoded JSON. A value of the wrong type throws, so a malformed
// data file fails as a whole instead of yielding half-read records.

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

export type JsonObject = Record<string, unknown>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

export function asJsonObject(value: unknown, where: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new FormatException(`${where}: expected an object, found ${describe(value)}`);
  }
  return value as JsonObject;
}

export function asJsonArray(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new FormatException(`${where}: expected an array, found ${describe(value)}`);
  }
  return value;
}

/** A text field that may be missing or null. */
export function optionalString(obj: JsonObject, key: string): string | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new FormatException(`"${key}": expected a string, found ${describe(value)}`);
  }
  return value;
}

/** A number field that may be missing or null, truncated toward zero. */
export function optionalTruncatedNumber(obj: JsonObject, key: string): number | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') {
    throw new FormatException(`"${key}": expected a number, found ${describe(value)}`);
  }
  return Math.trunc(value);
}

/** A whole-number field that may be missing or null; a fraction is an error. */
export function optionalInteger(obj: JsonObject, key: string): number | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new FormatException(`"${key}": expected an integer, found ${describe(value)} ${JSON.stringify(value)}`);
  }
  return value;
}

/** A required list of texts. */
export function requiredStringList(obj: JsonObject, key: string): string[] {
  const value = obj[key];
  if (value === undefined || value === null) {
    throw new FormatException(`"${key}": missing`);
  }
  const list = asJsonArray(value, `"${key}"`);
  return list.map((item, i) => {
    if (typeof item !== 'string') {
      throw new FormatException(`"${key}"[${i}]: expected a string, found ${describe(item)}`);
    }
    return item;
  });
}
