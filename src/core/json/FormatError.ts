import { ALogUtil } from '../report/ALogUtil';

/**
 * The one error a decoder raises for a value it cannot read. Controllers treat it like a failed
 * request: a toast, the state kept.
 */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** What the user is told of a reply that does not decode. */
export const FORMAT_ERROR_TEXT = '数据格式错误';

/**
 * For a catch around a decode: the text to show for a FormatError, whose own words (field names, in
 * English) go to the log only; anything else is a bug and goes on up.
 */
export function formatErrorText(e: unknown, where: string): string {
  if (!(e instanceof FormatError)) throw e;
  ALogUtil.loge(`${where}: ${e.message}`, 'FormatError');
  return FORMAT_ERROR_TEXT;
}

/** Runs a decoder; a FormatError becomes null (its detail logged), anything else is a bug and goes on up. */
export function tryDecode<T>(decode: () => T): T | null {
  try {
    return decode();
  } catch (e) {
    formatErrorText(e, 'decode');
    return null;
  }
}
