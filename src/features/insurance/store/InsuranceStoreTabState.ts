import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import type { InsuranceGroupModel, InsuranceModel, InsurancePriceModel } from '../models/InsuranceModel';

/** The purchase form of one store group. */
export class InsuranceStoreTabState {
  group: InsuranceGroupModel | undefined = undefined;
  /** The insured persons, in the order shown and sent. */
  chosenServants: AuntModelEntity[] = [];
  chosenProduct: InsuranceModel | undefined = undefined;
  /** One option of the chosen product. */
  chosenPrice: InsurancePriceModel | undefined = undefined;
  agreed = false;
  canBuy = false;
  /** An order request is open. */
  ordering = false;
}
