import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optRecords, optText } from '../../core/json/read';
import { HiConfig } from '../../core/util/HiConfig';
import { HiFilterData } from '../../form/filter/HiFilterData';
import { BABY_AGE_MONTHS_MAX, DemandOptions, ELDER_AGE_MAX, ELDER_AGE_MIN } from './demandOptions';

const nonBlank = (texts: (string | null | undefined)[]): string[] =>
  texts.filter((t): t is string => HiConfig.validateInputString(t));

/** One baby of a nanny or infant-carer demand. */
export class BabyModel {
  /** Months, 1 to 48. */
  babyAge?: number;
  /** 1 boy, 2 girl. */
  babySex?: number;

  static fromJson(map: unknown): BabyModel {
    const json = asJsonMap(map, 'BabyModel');
    const m = new BabyModel();
    m.babyAge = optInt(json, 'babyAge');
    m.babySex = optInt(json, 'babySex');
    return m;
  }

  toJson(): JsonMap {
    return { babyAge: nul(this.babyAge), babySex: nul(this.babySex) };
  }

  static defaultBabyModel(): BabyModel {
    return new BabyModel();
  }

  static getBabyAgeDesc_demand(code: number | null | undefined): string {
    if (typeof code !== 'number' || !Number.isInteger(code) || code < 1 || code > BABY_AGE_MONTHS_MAX)
      return '';
    return `${code}个月`;
  }

  static getBabyAgeData_demand(): string[] {
    return DemandOptions.babyAgeData_demand();
  }

  /** The age bands of a servant's job wish, code = position from 1. */
  static getBabyAgeData_servant(): string[] {
    return HiFilterData.babyAgeData_servant().map((o) => o.name ?? '');
  }

  static getBabyAgeDesc_servant(code: number | null | undefined): string {
    const data = BabyModel.getBabyAgeData_servant();
    if (typeof code !== 'number' || !Number.isInteger(code) || code < 1 || code > data.length) return '';
    return data[code - 1];
  }

  getBabySexDesc(): string {
    return DemandOptions.sexDesc(this.babySex);
  }
}

/** One elder of an elder-carer demand. */
export class ElderModel {
  /** "1" self-reliant, "2" partly, "3" not; a digit as text on the wire. */
  healthStatus?: string;
  /** 1 man, 2 woman. */
  sex?: number;
  /** Years, 20 to 120. */
  age?: number;
  /** 1 alone, 2 with the children. */
  liveAlone?: number;

  static fromJson(map: unknown): ElderModel {
    const json = asJsonMap(map, 'ElderModel');
    const m = new ElderModel();
    m.healthStatus = optText(json, 'healthStatus');
    m.sex = optInt(json, 'sex');
    m.age = optInt(json, 'age');
    m.liveAlone = optInt(json, 'liveAlone');
    return m;
  }

  toJson(): JsonMap {
    return {
      healthStatus: nul(this.healthStatus),
      sex: nul(this.sex),
      age: nul(this.age),
      liveAlone: nul(this.liveAlone),
    };
  }

  /** A new elder row of the form starts at 80 years. */
  static defaultElderModel(): ElderModel {
    const m = new ElderModel();
    m.age = 80;
    return m;
  }

  getHealthStatusDesc(): string | null {
    const t = DemandOptions.healthStatusDesc(this.healthStatus);
    return t === '' ? null : t;
  }

  /** null when unset; "" for an age the picker does not offer. */
  getElderAgeDesc(): string | null {
    if (this.age === undefined) return null;
    return this.age >= ELDER_AGE_MIN && this.age <= ELDER_AGE_MAX ? `${this.age}岁` : '';
  }

  static getElderAgeData(): string[] {
    return DemandOptions.elderAgeData();
  }

  /** Sex, health, age and living situation, each only when it has a text. */
  getElderInfoList(): string[] {
    return nonBlank([
      DemandOptions.sexDesc(this.sex),
      this.getHealthStatusDesc(),
      this.age === undefined ? null : `${this.age}岁`,
      DemandOptions.liveAloneDesc(this.liveAlone),
    ]);
  }
}

/** The nanny's part: whether she also helps with the children, and which. */
export class NannyReqVO {
  id?: string;
  /** 1 helps with the children, 2 does not. */
  withCareBaby?: number;
  babyList?: BabyModel[];

  static fromJson(map: unknown): NannyReqVO {
    const json = asJsonMap(map, 'NannyReqVO');
    const m = new NannyReqVO();
    m.id = optText(json, 'id');
    m.withCareBaby = optInt(json, 'withCareBaby');
    m.babyList = optRecords(json, 'babyList', BabyModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return {
      id: nul(this.id),
      withCareBaby: nul(this.withCareBaby),
      babyList: this.babyList ? this.babyList.map((b) => b.toJson()) : null,
    };
  }
}

/** The maternity nurse's part: the state of the pregnancy. */
export class BabyNannyReqVO {
  id?: string;
  /** 1 not yet born, 2 born, 3 miscarriage. */
  fertilityStatus?: number;
  /** 1 single, 2 twins, 3 triplets, 4 more. */
  babyNum?: number;
  /** 1 first child, 2 second, 3 third. */
  fertilityNum?: number;
  /** 1 early, 2 full term. */
  prematureBirth?: number;

  static fromJson(map: unknown): BabyNannyReqVO {
    const json = asJsonMap(map, 'BabyNannyReqVO');
    const m = new BabyNannyReqVO();
    m.id = optText(json, 'id');
    m.fertilityStatus = optInt(json, 'fertilityStatus');
    m.babyNum = optInt(json, 'babyNum');
    m.fertilityNum = optInt(json, 'fertilityNum');
    m.prematureBirth = optInt(json, 'prematureBirth');
    return m;
  }

  toJson(): JsonMap {
    return {
      babyNum: nul(this.babyNum),
      id: nul(this.id),
      fertilityNum: nul(this.fertilityNum),
      fertilityStatus: nul(this.fertilityStatus),
      prematureBirth: nul(this.prematureBirth),
    };
  }

  /** The pregnancy texts; births and order only where they are asked for. */
  getBabyNannyReqVODesc(): string[] {
    switch (this.fertilityStatus) {
      case 1:
        return nonBlank([
          DemandOptions.fertilityStatusDesc(1),
          DemandOptions.babyNumDesc(this.babyNum),
          DemandOptions.fertilityNumDesc(this.fertilityNum),
        ]);
      case 2:
        return nonBlank([
          DemandOptions.fertilityStatusDesc(2),
          DemandOptions.babyNumDesc(this.babyNum),
          DemandOptions.fertilityNumDesc(this.fertilityNum),
          DemandOptions.prematureBirthDesc(this.prematureBirth),
        ]);
      case 3:
        return [DemandOptions.fertilityStatusDesc(3)];
      default:
        return [];
    }
  }
}

/** The infant carer's part: the babies in her charge. */
export class NurseryTeacherReqVO {
  id?: string;
  babyList?: BabyModel[];

  static fromJson(map: unknown): NurseryTeacherReqVO {
    const json = asJsonMap(map, 'NurseryTeacherReqVO');
    const m = new NurseryTeacherReqVO();
    m.id = optText(json, 'id');
    m.babyList = optRecords(json, 'babyList', BabyModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { id: nul(this.id), babyList: this.babyList ? this.babyList.map((b) => b.toJson()) : null };
  }
}

/** The elder carer's part: the elders in her charge. */
export class AgedCareReqVO {
  id?: string;
  elderList?: ElderModel[];

  static fromJson(map: unknown): AgedCareReqVO {
    const json = asJsonMap(map, 'AgedCareReqVO');
    const m = new AgedCareReqVO();
    m.id = optText(json, 'id');
    m.elderList = optRecords(json, 'elderList', ElderModel.fromJson);
    return m;
  }

  toJson(): JsonMap {
    return { id: nul(this.id), elderList: this.elderList ? this.elderList.map((e) => e.toJson()) : null };
  }
}
