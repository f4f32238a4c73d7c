import { JsonConvert } from '../JsonConvert';
import { authInfoEntityFromJson, authInfoEntityToJson } from './authInfoEntityHelper';

/** One identity-card recognition result: the front side fills the person, the back the validity. */
export class AuthInfoEntity extends JsonConvert {
  /** The uploaded card image. */
  filePath: string | null = null;
  name: string | null = null;
  sex: number | null = null;
  idNumber: string | null = null;
  birthday: string | null = null;
  addressOnIdCard: string | null = null;
  districtCode: string | null = null;
  provinceCode: string | null = null;
  nation: string | null = null;
  nationCode: string | null = null;
  zodiac: string | null = null;
  constellation: string | null = null;
  signingAndissuingOrganization: string | null = null;
  cardEffectDate: string | null = null;
  cardExpireDate: string | null = null;
  /** A card without an end date. */
  cardLongTerm: boolean | null = null;
}

JsonConvert.register({
  name: 'AuthInfoEntity',
  type: AuthInfoEntity,
  fromJson: authInfoEntityFromJson,
  toJson: authInfoEntityToJson,
});
