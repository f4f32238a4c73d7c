const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Fen of a yuan text, read digit by digit: no float × 100, so 0.57 is 57 and 0.1 + 0.2 adds up
 * to 30. Beyond two decimals the rest rounds half away from zero. Text that is no plain decimal
 * number, or one too large to count in fen, is 0.
 */
export function yuanTextToFen(text: string | null | undefined): number {
  const m = DECIMAL.exec((text ?? '').trim());
  if (!m) return 0;
  const [, sign, whole = '', fraction = ''] = m;
  if (whole === '' && fraction === '') return 0;
  const cents = BigInt(whole || '0') * 100n + BigInt((fraction + '00').slice(0, 2));
  const up = fraction.length > 2 && fraction.charCodeAt(2) >= '5'.charCodeAt(0) ? 1n : 0n;
  const fen = Number(cents + up);
  if (!Number.isSafeInteger(fen)) return 0;
  return sign === '-' ? -fen || 0 : fen;
}

/** Yuan with two decimals from fen: 10050 → "100.50". */
export function fenToYuanText(fen: number): string {
  const n = Math.trunc(fen);
  const abs = Math.abs(n);
  const yuan = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return n < 0 ? `-${yuan}` : yuan;
}
