import { FormatError } from './FormatError';

export type JsonMap = Record<string, unknown>;

/** A decoded JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new FormatError(`${what} is not a JSON object`);
  return value;
}

export function asJsonList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new FormatError(`${what} is not a list`);
  return value;
}

/** The text form of any value: the number 12 reads as "12". */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const DECIMAL_INT = /^\s*[+-]?\d+\s*$/;

/** A decimal integer text, or null when the text is not one. */
export function parseDecimalInt(text: string): number | null {
  if (!DECIMAL_INT.test(text)) return null;
  // "-0" reads as 0, as it is written back
  const n = Number(text.trim()) || 0;
  return Number.isSafeInteger(n) ? n : null;
}

/** A whole number from a text (parsed, null when not a number) or from a number (truncated). */
export function wholeNumber(value: unknown, key: string): number | null {
  if (typeof value === 'string') return parseDecimalInt(value);
  // -0.5 reads as 0, not -0, which JSON text would write as 0
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) || 0;
  throw new FormatError(`"${key}" is not a whole number`);
}

export function strictBool(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new FormatError(`"${key}" is not true or false`);
  return value;
}

export function strictText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new FormatError(`"${key}" is not a text`);
  return value;
}

/** Absent and JSON null both count as missing. */
export function has(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

/** The value under key read by `read`, or `otherwise` when the key is absent or null. */
export function field<T>(
  json: JsonMap,
  key: string,
  read: (value: unknown, key: string) => T,
  otherwise: T,
): T {
  return has(json, key) ? read(json[key], key) : otherwise;
}

/** Each element of the list under key, filled into a fresh record. */
export function recordList<T extends { fromJson(json: unknown): T }>(
  value: unknown,
  key: string,
  blank: () => T,
): T[] {
  return asJsonList(value, key).map((el) => blank().fromJson(el));
}
