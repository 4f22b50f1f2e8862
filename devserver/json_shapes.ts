// Readers for JSON whose shape is not known yet (fixture files, app.json): each takes an unknown value and
// either returns it typed or throws with the place it came from.

export type JsonObject = Record<string, unknown>;

/**
 * Adds nothing to Error but its class, which lets a caller tell a failed shape check from other
 * errors.
 */
export class ShapeError extends Error {}

/**
 * typeof also answers 'object' for null and for arrays, so both have to be excluded by hand.
 */
export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, where: string): JsonObject {
  if (!isObject(value)) {
    throw new ShapeError(`${where} must be an object`);
  }
  return value;
}

export function asArray(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) {
    throw new ShapeError(`${where} must be a list`);
  }
  return value;
}

/**
 * Stops at the first item that is not an object and adds its index to the place, as in "menus.json
 * online[2] must be an object".
 */
export function asObjects(value: unknown, where: string): JsonObject[] {
  return asArray(value, where).map((item, i) => asObject(item, `${where}[${i}]`));
}

/**
 * A missing key reads as undefined and fails the same test as a null or a number, so all of them
 * share one message.
 */
export function text(object: JsonObject, key: string, where: string): string {
  const value = object[key];
  if (typeof value !== 'string' || value === '') {
    throw new ShapeError(`${where}.${key} must be a non-empty text`);
  }
  return value;
}

/**
 * Unlike text(), this lets an empty text through. Absent means undefined; a null in the JSON
 * throws.
 */
export function optionalText(object: JsonObject, key: string, where: string): string | undefined {
  const value = object[key];
  if (value === undefined) {
    return undefined;
  }
  if (typeof value !== 'string') {
    throw new ShapeError(`${where}.${key} must be a text`);
  }
  return value;
}

/**
 * An absent key comes back as undefined rather than false, so the caller picks the default with
 * ??.
 */
export function optionalBoolean(object: JsonObject, key: string, where: string): boolean | undefined {
  const value = object[key];
  if (value !== undefined && typeof value !== 'boolean') {
    throw new ShapeError(`${where}.${key} must be true or false`);
  }
  return value;
}

export function optionalNumber(object: JsonObject, key: string, where: string): number | undefined {
  const value = object[key];
  // JSON.parse turns an oversized literal such as 1e999 into Infinity, which isFinite refuses.
  if (value !== undefined && (typeof value !== 'number' || !Number.isFinite(value))) {
    throw new ShapeError(`${where}.${key} must be a number`);
  }
  return value;
}

export function number(object: JsonObject, key: string, where: string): number {
  const value = optionalNumber(object, key, where);
  // Compared with undefined, so a zero is a valid number.
  if (value === undefined) {
    throw new ShapeError(`${where}.${key} must be a number`);
  }
  return value;
}

export function texts(value: unknown, where: string): string[] {
  return asArray(value, where).map((item, i) => {
    if (typeof item !== 'string') {
      throw new ShapeError(`${where}[${i}] must be a text`);
    }
    return item;
  });
}

export function numbers(value: unknown, where: string): number[] {
  return asArray(value, where).map((item, i) => {
    if (typeof item !== 'number' || !Number.isFinite(item)) {
      throw new ShapeError(`${where}[${i}] must be a number`);
    }
    return item;
  });
}
