import { asObject, JsonShapeError, type Json } from '@zelto/core';

// Readers the shared set lacks: a required flag, a required list, an optional nested record.

export function reqBool(json: Json, key: string): boolean {
  const v = json[key];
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
