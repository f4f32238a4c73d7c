import type { DivideRuleModel } from '../../../../records/cashier/DivideRuleModel';

/** Every private-account application of the company, in the server's order. */
export class DivideAccountHistoryState {
  list: DivideRuleModel[] = [];
}

/** How each review state is shown; other states show no text. */
export const DIVIDE_STATUS: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '审核中', color: '#3271F5' },
  2: { text: '未通过', color: '#FF6600' },
  9: { text: '已开通', color: '#3AC48A' },
};

const NO_STATUS = { text: '', color: '#FFFFFF' };

export function divideStatusOf(status: number | undefined): { text: string; color: string } {
  return (status !== undefined && DIVIDE_STATUS[status]) || NO_STATUS;
}
