import { JsonConvert } from '../JsonConvert';
import {
  auntModelEntityFromJson,
  auntModelEntityToJson,
  auntWorkInfoFromJson,
  auntWorkInfoToJson,
} from './auntModelEntityHelper';

/** One work type of a light servant record. */
export class AuntWorkInfo extends JsonConvert {
  /** An eight-digit work-type code (2004…). */
  workTypeId: number | null = null;
  workTypeName: string | null = null;
}

/** The light servant record: the row type of the servant pickers. */
export class AuntModelEntity extends JsonConvert {
  servicePersonalId: string | null = null;
  servicePersonalName: string | null = null;
  servicePersonalNo: string | null = null;
  idNumber: string | null = null;
  age: number | null = null;
  provinceCode: string | null = null;
  workYear: number | null = null;
  workInfo: AuntWorkInfo[] | null = null;
  avatarImgUrl: string | null = null;
  phone: string | null = null;
  /** The owning staff member. */
  zobrelId: string | null = null;
  zobrelPhone: string | null = null;
  sex: number | null = null;
  birthday: string | null = null;
  /** The pickers' selection mark. */
  selected: boolean;

  constructor(init: Partial<Omit<AuntModelEntity, keyof JsonConvert>> = {}) {
    super();
    Object.assign(this, init);
    this.selected = init.selected ?? false;
  }
}

JsonConvert.register({
  name: 'AuntModelEntity',
  type: AuntModelEntity,
  fromJson: auntModelEntityFromJson,
  toJson: auntModelEntityToJson,
});
JsonConvert.register({
  name: 'AuntWorkInfo',
  type: AuntWorkInfo,
  fromJson: auntWorkInfoFromJson,
  toJson: auntWorkInfoToJson,
});
