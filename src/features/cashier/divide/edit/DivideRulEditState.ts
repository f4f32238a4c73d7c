import type { DivideRuleModel } from '../../../../records/cashier/DivideRuleModel';
import { ChangeNotifier } from '../../../../ui/viewstate/ChangeNotifier';
import { ExactPercent } from './exactPercent';

/** The editor's own rows: the public account first, then the opened private accounts. */
export class DivideRulEditState {
  rows: DivideRuleModel[] = [];
}

/** The sum of the shares, which the total header follows by itself while the rows stay as typed. */
export class DivideRuleTotal extends ChangeNotifier {
  private _value = ExactPercent.zero;

  get value(): ExactPercent {
    return this._value;
  }

  set value(v: ExactPercent) {
    this._value = v;
    this.notifyListeners();
  }
}
