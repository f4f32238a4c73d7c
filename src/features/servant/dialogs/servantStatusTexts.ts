/** Job status of a servant record: 1 待岗, 2 锁定, 3 在户, 4 下户, 5 请假, 6 流失. */
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: '待岗',
  2: '锁定',
  3: '在户',
  4: '下户',
  5: '请假',
  6: '流失',
};

/** The chip's on-job label of a waiting servant. */
const ON_JOB_TEXTS: Readonly<Record<number, string>> = { 1: '随时到岗', 2: '1周内到岗', 3: '1月内到岗' };

/** The statuses a staff member can set, and the only ones with a chip. */
export const CHOOSABLE_STATUSES: readonly number[] = [1, 3, 5, 6];

export function servantStatusText(status: number | null | undefined): string {
  return (typeof status === 'number' ? STATUS_TEXTS[status] : undefined) ?? '';
}

export function onJobTimeText(label: number | null | undefined): string {
  return (typeof label === 'number' ? ON_JOB_TEXTS[label] : undefined) ?? '';
}
