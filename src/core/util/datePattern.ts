const two = (n: number) => String(n).padStart(2, '0');

/**
 * A local time written into a pattern: YY (the whole year), MM, DD, HH, mm and ss, each everywhere it
 * occurs. Kept apart from `HiDate`, whose calendar tables are too heavy for code drawn at start-up.
 */
export function formatDatePattern(pattern: string, t: Date): string {
  return pattern
    .replaceAll('YY', String(t.getFullYear()).padStart(4, '0'))
    .replaceAll('MM', two(t.getMonth() + 1))
    .replaceAll('DD', two(t.getDate()))
    .replaceAll('HH', two(t.getHours()))
    .replaceAll('mm', two(t.getMinutes()))
    .replaceAll('ss', two(t.getSeconds()));
}
