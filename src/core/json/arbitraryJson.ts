/**
 * Test-only generators of arbitrary JSON values for property tests over the record decoders.
 * Seeded, so a failure names the seed that reproduces it.
 */
export class Rng {
  private s: number;
  constructor(readonly seed: number) {
    this.s = seed >>> 0;
  }
  next(): number {
    // mulberry32
    this.s = (this.s + 0x6d2b79f5) >>> 0;
    let t = this.s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  int(max: number): number {
    return Math.floor(this.next() * max);
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  pick<T>(items: readonly T[]): T {
    return items[this.int(items.length)];
  }
}

const TEXTS = ['', ' ', '0', '12', '-3', '2.5', 'abc', '张三', '1e3', ' 7 ', '20040001', 'X', '😀'];

export function anyScalar(r: Rng): unknown {
  switch (r.int(7)) {
    case 0:
      return null;
    case 1:
      return r.chance(0.5);
    case 2:
      return r.int(2000) - 1000;
    case 3:
      return (r.next() - 0.5) * 1e6;
    case 4:
      return r.pick(TEXTS);
    case 5:
      return String(r.int(100000));
    default:
      return Math.random()
        .toString(36)
        .slice(2, 2 + r.int(8));
  }
}

/** Any JSON value: scalars, lists and objects nested up to depth. */
export function anyJson(r: Rng, depth = 2): unknown {
  if (depth <= 0 || r.chance(0.6)) return anyScalar(r);
  if (r.chance(0.5)) return Array.from({ length: r.int(4) }, () => anyJson(r, depth - 1));
  const o: Record<string, unknown> = {};
  for (let i = r.int(4); i > 0; i--) o[r.pick(['a', 'b', 'type', 'code', 'item'])] = anyJson(r, depth - 1);
  return o;
}

export type Shape = Record<string, (r: Rng) => unknown>;

/** An object over the given keys, each absent, null, any JSON, or the shape's own value. */
export function shaped(r: Rng, shape: Shape): Record<string, unknown> {
  const o: Record<string, unknown> = {};
  for (const [key, gen] of Object.entries(shape)) {
    const roll = r.next();
    if (roll < 0.15) continue;
    if (roll < 0.25) o[key] = null;
    else if (roll < 0.35) o[key] = anyJson(r);
    else o[key] = gen(r);
  }
  return o;
}

export const gen = {
  text: (r: Rng) => r.pick(TEXTS),
  int: (r: Rng) => (r.chance(0.7) ? r.int(100) : String(r.int(100))),
  bool: (r: Rng) => r.chance(0.5),
  list:
    (item: (r: Rng) => unknown) =>
    (r: Rng): unknown[] =>
      Array.from({ length: r.int(3) }, () => item(r)),
};

/** Runs check on `runs` generated values; a failure names the seed and the value. */
export function forAll<T>(
  make: (r: Rng) => T,
  check: (value: T) => void,
  runs = 300,
  seed = Date.now(),
): void {
  for (let i = 0; i < runs; i++) {
    const r = new Rng(seed + i);
    const value = make(r);
    try {
      check(value);
    } catch (e) {
      const msg = e instanceof Error ? e.message : String(e);
      throw new Error(`property failed (seed ${seed + i}) for ${JSON.stringify(value)}: ${msg}`, {
        cause: e,
      });
    }
  }
}
