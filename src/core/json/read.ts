import { FormatError } from './FormatError';
import { asJsonMap, has, type JsonMap, strictBool, strictText } from './jsonFields';

// Readers of the newer records: one JSON type per key; a missing key or null is absent, another
// type fails the whole decode with a FormatError.

export function optText(json: JsonMap, key: string): string | undefined {
  return has(json, key) ? strictText(json[key], key) : undefined;
}

export function optInt(json: JsonMap, key: string): number | undefined {
  if (!has(json, key)) return undefined;
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new FormatError(`"${key}" is not an integer`);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  return has(json, key) ? strictBool(json[key], key) : undefined;
}

export function optMap(json: JsonMap, key: string): JsonMap | undefined {
  if (!has(json, key)) return undefined;
  return asJsonMap(json[key], key);
}

export function optList(json: JsonMap, key: string): unknown[] | undefined {
  if (!has(json, key)) return undefined;
  const v = json[key];
  if (!Array.isArray(v)) throw new FormatError(`"${key}" is not a list`);
  return v;
}

export function textList(json: JsonMap, key: string): string[] | undefined {
  return optList(json, key)?.map((v, i) => {
    if (typeof v !== 'string') throw new FormatError(`"${key}[${i}]" is not a text`);
    return v;
  });
}

/** Absent fields are written as JSON null. */
export function nul<T>(v: T | undefined): T | null {
  return v === undefined ? null : v;
}
