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

/** Runs a decoder; a FormatError becomes null, anything else is a bug and goes on up. */
export function tryDecode<T>(decode: () => T): T | null {
  try {
    return decode();
  } catch (e) {
    if (e instanceof FormatError) return null;
    throw e;
  }
}
