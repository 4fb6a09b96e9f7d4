// Strict readers for records parsed from the back end: a wrong type throws, so a reply
// that does not match its table never becomes a half-built record.

export class JsonShapeError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'JsonShapeError';
  }
}

export type Json = Record<string, unknown>;

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, key = 'value'): Json {
  if (!isObject(value)) throw new JsonShapeError(key, 'an object');
  return value;
}

/**
 * The readers' checks on a value already read. Hot parsers read each key by name and hand the
 * value here, which engines run faster than a lookup by a key held in a variable.
 */
export const checked = {
  int(v: unknown, key: string): number {
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonShapeError(key, 'an integer');
    return v;
  },
  num(v: unknown, key: string): number {
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonShapeError(key, 'a number');
    return v;
  },
  str(v: unknown, key: string): string {
    if (typeof v !== 'string') throw new JsonShapeError(key, 'a text');
    return v;
  },
  bool(v: unknown, key: string): boolean {
    if (typeof v !== 'boolean') throw new JsonShapeError(key, 'a yes/no value');
    return v;
  },
  optStr(v: unknown, key: string): string | null {
    return v == null ? null : checked.str(v, key);
  },
  optInt(v: unknown, key: string): number | null {
    return v == null ? null : checked.int(v, key);
  },
  optNum(v: unknown, key: string): number | null {
    return v == null ? null : checked.num(v, key);
  },
  optBool(v: unknown, key: string, fallback: boolean): boolean {
    return v == null ? fallback : checked.bool(v, key);
  },
  /** A count: missing reads as 0. */
  count(v: unknown, key: string): number {
    return v == null ? 0 : checked.int(v, key);
  },
  objList<T>(v: unknown, key: string, parse: (item: Json) => T): T[] {
    if (v == null) return [];
    if (!Array.isArray(v)) throw new JsonShapeError(key, 'a list');
    return v.map((item) => parse(asObject(item, key)));
  },
  optRecord<T>(v: unknown, key: string, parse: (item: Json) => T): T | null {
    return v == null ? null : parse(asObject(v, key));
  },
};

export function reqInt(json: Json, key: string): number {
  return checked.int(json[key], key);
}

export function reqNum(json: Json, key: string): number {
  return checked.num(json[key], key);
}

export function reqStr(json: Json, key: string): string {
  return checked.str(json[key], key);
}

export function reqBool(json: Json, key: string): boolean {
  return checked.bool(json[key], key);
}

export function optStr(json: Json, key: string): string | null {
  return checked.optStr(json[key], key);
}

export function optInt(json: Json, key: string): number | null {
  return checked.optInt(json[key], key);
}

export function optNum(json: Json, key: string): number | null {
  return checked.optNum(json[key], key);
}

export function optBool(json: Json, key: string, fallback: boolean): boolean {
  return checked.optBool(json[key], key, fallback);
}

/** A count: missing reads as 0. */
export function countOf(json: Json, key: string): number {
  return checked.count(json[key], key);
}

export function strList(json: Json, key: string): string[] {
  const v = json[key];
  if (v == null) return [];
  if (!Array.isArray(v) || v.some((item) => typeof item !== 'string'))
    throw new JsonShapeError(key, 'a list of texts');
  return v as string[];
}

export function objList<T>(json: Json, key: string, parse: (item: Json) => T): T[] {
  return checked.objList(json[key], key, parse);
}

/** An optional flag: none when missing, a yes/no value otherwise. */
export function optFlag(json: Json, key: string): boolean | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'boolean') throw new JsonShapeError(key, 'a yes/no value');
  return v;
}

export function reqList<T>(json: Json, key: string, parse: (item: Json) => T): T[] {
  const v = json[key];
  if (!Array.isArray(v)) throw new JsonShapeError(key, 'a list');
  return v.map((item) => parse(asObject(item, key)));
}

/** A nested record: parsed when the key holds a value, which must then be an object. */
export function optRecord<T>(json: Json, key: string, parse: (item: Json) => T): T | null {
  return checked.optRecord(json[key], key, parse);
}

export function reqObject(json: Json, key: string): Json {
  return asObject(json[key], key);
}

export function reqStrList(json: Json, key: string): string[] {
  if (!Array.isArray(json[key])) throw new JsonShapeError(key, 'a list of texts');
  return strList(json, key);
}
