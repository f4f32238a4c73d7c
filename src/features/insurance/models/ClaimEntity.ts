/*
 * Defines five claim records and, as a side effect of loading the module, registers each with
 * `JsonConvert` together with its helper functions. The classes hold only nullable fields; reading
 * and writing JSON is left to the helpers. An `import type` of a class is erased and so does not
 * run the registrations.
 */
import { JsonConvert } from '../../../core/json/JsonConvert';
import {
  claimListEntityFromJson,
  claimListEntityToJson,
  claimsBankListEntityFromJson,
  claimsBankListEntityToJson,
  claimsReasonModelEntityFromJson,
  claimsReasonModelEntityToJson,
  claimsResasonListEntityFromJson,
  claimsResasonListEntityToJson,
  claimSummaryEntityFromJson,
  claimSummaryEntityToJson,
} from './claimEntityHelper';

// The claim records: registered so replies can be read, though no page asks for them yet.

export class ClaimListEntity extends JsonConvert {
  /**
   * Fields start as null, not undefined, so code that tests for an unset value must compare with
   * null.
   */
  claimsId: number | null = null;
  damageType: number | null = null;
  status: number | null = null;
  reportTime: string | null = null;
  reporter: string | null = null;
  insurancePersonNames: string[] | null = null;
}

export class ClaimSummaryEntity extends JsonConvert {
  totalClaims: number | null = null;
  reporting: number | null = null;
  claiming: number | null = null;
  closed: number | null = null;
  revoked: number | null = null;
}

export class ClaimsBankListEntity extends JsonConvert {
  bankCode: string | null = null;
  bankName: string | null = null;
}

/**
 * Has the same shape as `ClaimsReasonListEntity` but different field names, so the two cannot
 * stand in for each other.
 */
export class ClaimsReasonModelEntity extends JsonConvert {
  damageReasonCode: string | null = null;
  damageReasonName: string | null = null;
}

export class ClaimsReasonListEntity extends JsonConvert {
  outOfDamageCode: string | null = null;
  outOfDamageName: string | null = null;
}

JsonConvert.register({
  name: 'ClaimListEntity',
  type: ClaimListEntity,
  fromJson: claimListEntityFromJson,
  toJson: claimListEntityToJson,
});
JsonConvert.register({
  name: 'ClaimSummaryEntity',
  type: ClaimSummaryEntity,
  fromJson: claimSummaryEntityFromJson,
  toJson: claimSummaryEntityToJson,
});
JsonConvert.register({
  name: 'ClaimsBankListEntity',
  type: ClaimsBankListEntity,
  fromJson: claimsBankListEntityFromJson,
  toJson: claimsBankListEntityToJson,
});
JsonConvert.register({
  name: 'ClaimsReasonModelEntity',
  type: ClaimsReasonModelEntity,
  fromJson: claimsReasonModelEntityFromJson,
  toJson: claimsReasonModelEntityToJson,
});
// The helpers are spelled "Resason" while the class and registered name say "Reason". The pairing
// is by reference, so the difference has no effect here.
JsonConvert.register({
  name: 'ClaimsReasonListEntity',
  type: ClaimsReasonListEntity,
  fromJson: claimsResasonListEntityFromJson,
  toJson: claimsResasonListEntityToJson,
});
