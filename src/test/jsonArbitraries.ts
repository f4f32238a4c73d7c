import fc from 'fast-check';

/** Texts that decoders read differently: blanks, number-like, padded, CJK, emoji. */
const TEXTS = ['', ' ', '0', '12', '-3', '2.5', 'abc', '张三', '1e3', ' 7 ', '20040001', 'X', '😀'];

/**
 * Any JSON value a request could bring, kept shallow so records are mostly readable. It goes through
 * JSON text as a reply does, which has no -0.
 */
export const anyJson = (maxDepth = 2): fc.Arbitrary<unknown> =>
  fc.jsonValue({ maxDepth }).map((v) => JSON.parse(JSON.stringify(v)) as unknown);

export const text: fc.Arbitrary<string> = fc.oneof(fc.constantFrom(...TEXTS), fc.string({ maxLength: 8 }));

/** A whole number, sometimes as its text, as the server sends ids and counts. */
export const int: fc.Arbitrary<number | string> = fc.oneof(
  { arbitrary: fc.nat(99), weight: 7 },
  { arbitrary: fc.nat(99).map(String), weight: 3 },
);

export const bool: fc.Arbitrary<boolean> = fc.boolean();

export type Shape = Record<string, fc.Arbitrary<unknown>>;

/** An object over the shape's keys, each absent, null, any JSON, or the shape's own kind of value. */
export function shaped(shape: Shape): fc.Arbitrary<Record<string, unknown>> {
  const model = Object.fromEntries(
    Object.entries(shape).map(([key, own]) => [
      key,
      fc.oneof(
        { arbitrary: own, weight: 6 },
        { arbitrary: fc.constant(null), weight: 1 },
        { arbitrary: anyJson(), weight: 1 },
      ),
    ]),
  );
  return fc.record(model, { requiredKeys: [] });
}
