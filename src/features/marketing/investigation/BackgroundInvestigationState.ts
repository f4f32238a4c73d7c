import {
  INVESTIGATION_GROUPS,
  INVESTIGATION_UNLOADED,
  InvestigationModel,
  InvestigationResultModel,
  InvestigationResultType,
} from '../../../records/investigation/InvestigationModel';
import { AuntModel } from '../../../records/servant/AuntModel';

/** One row of a result card: the record's row of that category, or the default one when it has none. */
export interface InvestigationTerm {
  model: InvestigationResultModel;
  /** Whether the check record holds this category. */
  found: boolean;
}

function unloaded(): InvestigationModel {
  const m = new InvestigationModel();
  m.status = INVESTIGATION_UNLOADED;
  return m;
}

export class BackgroundInvestigationState {
  auntModel = new AuntModel();
  /** Status −1 until the first reply brings a check. */
  investigationModel: InvestigationModel = unloaded();

  /** The rows of a card by category, so that a missing or doubled row never shifts the others. */
  termsOf(group: InvestigationResultType): InvestigationTerm[] {
    return INVESTIGATION_GROUPS[group].map((type) => {
      const row = this.investigationModel.terms.find((t) => t.type === type);
      return row
        ? { model: row, found: true }
        : { model: InvestigationResultModel.getModelByCategory(type), found: false };
    });
  }

  getNormalTerms(): InvestigationTerm[] {
    return this.termsOf(InvestigationResultType.normal);
  }

  getAdvancedTerms(): InvestigationTerm[] {
    return this.termsOf(InvestigationResultType.advanced);
  }
}
