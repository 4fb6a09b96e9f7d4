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

export function reqInt(json: Json, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonShapeError(key, 'an integer');
  return v;
}

export function reqNum(json: Json, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonShapeError(key, 'a number');
  return v;
}

export function reqStr(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new JsonShapeError(key, 'a text');
  return v;
}

export function reqBool(json: Json, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new JsonShapeError(key, 'a yes/no value');
  return v;
}

export function optStr(json: Json, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new JsonShapeError(key, 'a text');
  return v;
}

export function optInt(json: Json, key: string): number | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonShapeError(key, 'an integer');
  return v;
}

export function optNum(json: Json, key: string): number | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonShapeError(key, 'a number');
  return v;
}

export function optBool(json: Json, key: string, fallback: boolean): boolean {
  const v = json[key];
  if (v == null) return fallback;
  if (typeof v !== 'boolean') throw new JsonShapeError(key, 'a yes/no value');
  return v;
}

/** A count: missing reads as 0. */
export function countOf(json: Json, key: string): number {
  return optInt(json, key) ?? 0;
}

export function strList(json: Json, key: string): string[] {
  const v = json[key];
  if (v == null) return [];
  if (!Array.isArray(v) || v.some((item) => typeof item !== 'string'))
    throw new JsonShapeError(key, 'a list of texts');
  return v as string[];
}

export function objList<T>(json: Json, key: string, parse: (item: Json) => T): T[] {
  const v = json[key];
  if (v == null) return [];
  if (!Array.isArray(v)) throw new JsonShapeError(key, 'a list');
  return v.map((item) => parse(asObject(item, key)));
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
  const v = json[key];
  if (v == null) return null;
  return parse(asObject(v, key));
}

export function reqObject(json: Json, key: string): Json {
  return asObject(json[key], key);
}

export function reqStrList(json: Json, key: string): string[] {
  if (!Array.isArray(json[key])) throw new JsonShapeError(key, 'a list of texts');
  return strList(json, key);
}
