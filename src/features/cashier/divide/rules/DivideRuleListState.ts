import { DivideRuleModel } from '../../../../records/cashier/DivideRuleModel';

/** What the rule list shows. */
export class DivideRuleListState {
  /** The opened private accounts, in the order of the reply. */
  privateList: DivideRuleModel[] = [];
  /** Every field absent until a reply brings the public account. */
  publicModel = new DivideRuleModel();
  /** Private-account applications under review. */
  auditCount = 0;
}
