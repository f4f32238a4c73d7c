/** Columns of a header grid: 3 for fewer than 3 figures or a multiple of 3, otherwise 4. */
export function headerColumns(count: number): number {
  return count < 3 || count % 3 === 0 ? 3 : 4;
}
