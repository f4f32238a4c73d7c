import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';

/** What the management fee page shows. Amounts are yuan texts, kept as typed. */
export class ManageFeeState {
  amount = '';
  remark = '';
  /** The payment created last; the pay page's address names it. */
  orderTransactionId = '';
  aunt?: AuntModelEntity;
}
