/** Job status of a servant record: 1 待岗, 2 锁定, 3 在户, 4 下户, 5 请假, 6 流失. */
const STATUS_TEXTS: Readonly<Record<number, string>> = {
  1: '待岗',
  2: '锁定',
  3: '在户',
  4: '下户',
  5: '请假',
  6: '流失',
};

/** The text of a job status; an unknown status has none. */
export function servantStatusText(status: number | null | undefined): string {
  return (typeof status === 'number' ? STATUS_TEXTS[status] : undefined) ?? '';
}
