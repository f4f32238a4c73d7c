const PLAIN = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/;

/**
 * A percentage held exactly as a decimal (units × 10^-scale), so that 33.33 + 33.33 + 33.34 is 100
 * and not a float a hair away from it.
 */
export class ExactPercent {
  static readonly zero = new ExactPercent(0n, 0);
  static readonly hundred = new ExactPercent(100n, 0);

  private constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  /** The text of a percentage field or of the server's number; anything unreadable counts as 0. */
  static parse(text: string | null | undefined): ExactPercent {
    const t = text ?? '';
    const m = PLAIN.exec(t);
    if (m && (m[2] || m[3])) {
      const fraction = m[3] ?? '';
      const units = BigInt((m[2] || '0') + fraction);
      return new ExactPercent(m[1] === '-' ? -units : units, fraction.length);
    }
    // exponent forms ("1e-7") as the number they stand for
    const n = Number(t);
    if (t.trim() === '' || !Number.isFinite(n)) return ExactPercent.zero;
    return ExactPercent.parse(n.toFixed(12));
  }

  static sum(values: readonly ExactPercent[]): ExactPercent {
    return values.reduce((a, b) => a.plus(b), ExactPercent.zero);
  }

  plus(other: ExactPercent): ExactPercent {
    const scale = Math.max(this.scale, other.scale);
    return new ExactPercent(this.at(scale) + other.at(scale), scale);
  }

  /** -1, 0 or 1. */
  compare(other: ExactPercent): number {
    const scale = Math.max(this.scale, other.scale);
    const d = this.at(scale) - other.at(scale);
    return d === 0n ? 0 : d < 0n ? -1 : 1;
  }

  get isHundred(): boolean {
    return this.compare(ExactPercent.hundred) === 0;
  }

  get isPositive(): boolean {
    return this.units > 0n;
  }

  /** The JSON number of the value: "33.30" → 33.3. */
  toNumber(): number {
    const negative = this.units < 0n;
    const digits = (negative ? -this.units : this.units).toString().padStart(this.scale + 1, '0');
    const whole = digits.slice(0, digits.length - this.scale);
    const fraction = digits.slice(digits.length - this.scale);
    return Number(`${negative ? '-' : ''}${whole}${fraction ? '.' + fraction : ''}`);
  }

  private at(scale: number): bigint {
    return this.units * 10n ** BigInt(scale - this.scale);
  }
}
