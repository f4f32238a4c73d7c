export { servantStatusText } from '../../../records/servant/servantStatus';

/** The chip's on-job label of a waiting servant. */
const ON_JOB_TEXTS: Readonly<Record<number, string>> = { 1: '随时到岗', 2: '1周内到岗', 3: '1月内到岗' };

/** The statuses a staff member can set, and the only ones with a chip. */
export const CHOOSABLE_STATUSES: readonly number[] = [1, 3, 5, 6];

export function onJobTimeText(label: number | null | undefined): string {
  return (typeof label === 'number' ? ON_JOB_TEXTS[label] : undefined) ?? '';
}
