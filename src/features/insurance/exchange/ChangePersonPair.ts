import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import type { BenefitPersonListDataEntity } from '../models/InsurancePolicyEntity';

/** One replacement: the insured person who leaves and the servant who takes the place. */
export class ChangePersonPair {
  constructor(
    readonly person: BenefitPersonListDataEntity,
    readonly servant: AuntModelEntity,
  ) {}
}
