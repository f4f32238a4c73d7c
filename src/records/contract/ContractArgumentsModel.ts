import type { AuntModelEntity } from '../../core/json/entities/AuntModelEntity';
import type { DemandModel } from '../demand/DemandModel';

/** What the contract form is opened with: the customer's demand and the chosen servant. */
export class ContractArgumentsModel {
  constructor(
    readonly demand: DemandModel | undefined,
    readonly servant: AuntModelEntity | undefined,
    /** Whether the form may offer another customer; every opener here passes false. */
    readonly canChooseDemand: boolean,
  ) {}
}
