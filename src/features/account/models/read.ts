import { FormatError } from '../../../core/json/FormatError';
import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';

/**
 * Readers of the newer records: one JSON type per key; a missing key or null is absent, another
 * type fails the whole decode with a FormatError.
 */
function present(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

export function optText(json: JsonMap, key: string): string | undefined {
  if (!present(json, key)) return undefined;
  const v = json[key];
  if (typeof v !== 'string') throw new FormatError(`"${key}" is not a text`);
  return v;
}

export function optInt(json: JsonMap, key: string): number | undefined {
  if (!present(json, key)) return undefined;
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new FormatError(`"${key}" is not an integer`);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  if (!present(json, key)) return undefined;
  const v = json[key];
  if (typeof v !== 'boolean') throw new FormatError(`"${key}" is not true or false`);
  return v;
}

export function optMap(json: JsonMap, key: string): JsonMap | undefined {
  if (!present(json, key)) return undefined;
  return asJsonMap(json[key], key);
}

export function optList(json: JsonMap, key: string): unknown[] | undefined {
  if (!present(json, key)) return undefined;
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
