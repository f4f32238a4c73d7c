/** The three wheels of a service period: years 0..10, months 0..12, days 0..31. */
const UNITS = [
  { unit: '年', max: 10 },
  { unit: '个月', max: 12 },
  { unit: '天', max: 31 },
] as const;

export function servicePeriodColumns(): string[][] {
  return UNITS.map(({ unit, max }) => Array.from({ length: max + 1 }, (_, n) => `${n}${unit}`));
}

/** Years, months and days read from a period text ("1年6个月"); a part above its wheel counts as 0. */
export function parseServicePeriod(text: string | null | undefined): [number, number, number] {
  const t = text ?? '';
  const [y, m, d] = UNITS.map(({ unit, max }) => {
    const found = new RegExp(`(\\d+)${unit}`).exec(t);
    const n = found ? Number(found[1]) : 0;
    return n <= max ? n : 0;
  });
  return [y, m, d];
}

/** The text of a period: its non-zero parts in order, without separator; null when all are 0. */
export function servicePeriodText(parts: readonly number[]): string | null {
  const text = UNITS.map(({ unit }, i) => (parts[i] ? `${parts[i]}${unit}` : '')).join('');
  return text === '' ? null : text;
}
