import { FormatError } from '../../../core/json/FormatError';
import { asJsonList, textForm } from '../../../core/json/jsonFields';

// Readers the older insurance entities need beside those of the core registry.

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A real number from a text (parsed, null when not one) or from a number. */
export function realNumber(value: unknown, key: string): number | null {
  if (typeof value === 'string') {
    if (!DECIMAL.test(value)) return null;
    const n = Number(value.trim());
    return Number.isFinite(n) ? n : null;
  }
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new FormatError(`"${key}" is not a number`);
}

/** Each element of a list in its text form. */
export function textFormList(value: unknown, key: string): string[] {
  return asJsonList(value, key).map(textForm);
}
