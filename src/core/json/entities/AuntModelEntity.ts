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

  constructor(init: AuntModelEntityInit = {}) {
    super();
    Object.assign(this, init);
    this.selected = init.selected ?? false;
  }

  /** Name, the identity number's last four characters and the age: 张三（*1234）45岁. */
  info(): string {
    let out = this.servicePersonalName ?? '';
    if (this.idNumber !== null) {
      const chars = Array.from(this.idNumber);
      out += `（*${chars.length < 5 ? this.idNumber : chars.slice(-4).join('')}）`;
    }
    if (this.age !== null) out += `${this.age}岁`;
    return out;
  }

  /** Experience and work types: 6年经验 | 育儿嫂、保姆. */
  parseWorkYear(): string {
    let out = this.workYear === null || this.workYear < 1 ? '无经验' : `${this.workYear}年经验`;
    this.workInfo?.forEach((w, i) => {
      if (w.workTypeName !== null) out += `${i === 0 ? ' | ' : '、'}${w.workTypeName}`;
    });
    return out;
  }
}

/** What pickers and pages fill in when they build an entry themselves; the rest starts unset. */
export type AuntModelEntityInit = Partial<
  Pick<
    AuntModelEntity,
    | 'age'
    | 'avatarImgUrl'
    | 'zobrelId'
    | 'zobrelPhone'
    | 'idNumber'
    | 'phone'
    | 'selected'
    | 'servicePersonalId'
    | 'servicePersonalName'
  >
>;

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
