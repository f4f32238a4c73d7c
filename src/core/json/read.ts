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

/** A decimal key: any finite JSON number (a parsed 60.0 is 60, so integers count too). */
export function optDecimal(json: JsonMap, key: string): number | undefined {
  if (!has(json, key)) return undefined;
  const v = json[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new FormatError(`"${key}" is not a number`);
  return v;
}

/** A list of nested records, each element a JSON object read by `read`. */
export function optRecords<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T[] | undefined {
  return optList(json, key)?.map((v, i) => read(asJsonMap(v, `${key}[${i}]`)));
}

/** A nested record under `key`, read by `read`. */
export function optRecord<T>(json: JsonMap, key: string, read: (map: JsonMap) => T): T | undefined {
  const m = optMap(json, key);
  return m === undefined ? undefined : read(m);
}
