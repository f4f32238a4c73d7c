import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import { HiConstellationJson, HiNationJson, HiZodiacJson } from '../../../../core/config/HiJson';
import { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { AuntModel } from '../../../../records/servant/AuntModel';

/** The form rows of the step, each with its title, placeholder (= failure text) and star. */
export enum IdentifyRow {
  name = 'name',
  idNumber = 'idNumber',
  mobile = 'mobile',
  recommend = 'recommend',
  channel = 'channel',
  owner = 'owner',
  birthday = 'birthday',
  sex = 'sex',
  nation = 'nation',
  province = 'province',
  agree = 'agree',
}

const ROWS: [IdentifyRow, string, string, boolean][] = [
  [IdentifyRow.name, '姓名', '请输入服务者姓名', true],
  [IdentifyRow.idNumber, '身份证号', '请输入服务者身份证号', true],
  [IdentifyRow.mobile, '电话', '请输入服务者联系电话', true],
  [IdentifyRow.recommend, '推荐人', '请输入推荐人姓名', false],
  [IdentifyRow.channel, '渠道', '请选择渠道', true],
  [IdentifyRow.owner, '维护Plavin', '请选择维护Plavin', true],
  [IdentifyRow.birthday, '出生日期', '请选择出生日期', true],
  [IdentifyRow.sex, '性别', '请选择性别', true],
  [IdentifyRow.nation, '民族', '请选择民族', true],
  [IdentifyRow.province, '籍贯', '请选择籍贯', true],
  [IdentifyRow.agree, '隐私', '请同意将个人信息录入平台', false],
];

/** Names and codes of one option table, in the same order. */
export interface CodeList {
  names: string[];
  codes: string[];
}

function codeList(table: Map<string, string>): CodeList {
  return { names: [...table.values()], codes: [...table.keys()] };
}

/** The position of a name in a list; 0 when the name is absent or not listed. */
function indexIn(list: CodeList, name: string | undefined): number {
  if (name === undefined) return 0;
  return Math.max(0, list.names.indexOf(name));
}

/** The birthday picker's years: from 60 to 20 years back. */
export function birthdayYears(now = new Date()): [number, number] {
  return [now.getFullYear() - 60, now.getFullYear() - 20];
}

/**
 * Where the birthday picker starts: the stored birthday, held inside the picker's years (a stored
 * date outside them would leave the wheels nowhere); the record keeps its value until a pick.
 */
export function birthdayStart(birthday: string | undefined, now = new Date()): Date {
  const [from, to] = birthdayYears(now);
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday ?? '');
  const d = m
    ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
    : new Date(to, now.getMonth(), now.getDate());
  if (Number.isNaN(d.getTime())) return new Date(to, 0, 1);
  if (d.getFullYear() < from) return new Date(from, 0, 1);
  if (d.getFullYear() > to) return new Date(to, 11, 31);
  return d;
}

/** The state of the basic-data step. */
export class CreateServantIdentifyLogicState {
  auntModel = new AuntModel();
  readonly sexList = ['男', '女'] as const;
  nations: CodeList = { names: [], codes: [] };
  zodiacs: CodeList = { names: [], codes: [] };
  constellations: CodeList = { names: [], codes: [] };
  labels = new Map<IdentifyRow, HiLabelModel>();

  prepareHiLabelModel(): void {
    this.labels = new Map(
      ROWS.map(([key, title, text, required]) => [
        key,
        new HiLabelModel({
          labelId: key,
          title,
          subTitle: text,
          subTitle2: key === IdentifyRow.recommend ? null : text,
          required,
        }),
      ]),
    );
  }

  /** The option tables: the app's built-in tables of ethnic groups, zodiac animals and star signs. */
  parseTables(): void {
    this.nations = codeList(HiNationJson.json());
    this.zodiacs = codeList(HiZodiacJson.json());
    this.constellations = codeList(HiConstellationJson.json());
  }

  label(row: IdentifyRow): HiLabelModel {
    let l = this.labels.get(row);
    if (!l) {
      this.prepareHiLabelModel();
      l = this.labels.get(row) as HiLabelModel;
    }
    return l;
  }

  getNationIndex(): number {
    return indexIn(this.nations, this.auntModel.nationName);
  }

  getZodiacNameIndex(): number {
    return indexIn(this.zodiacs, this.auntModel.zodiacName);
  }

  getConstellationIndex(): number {
    return indexIn(this.constellations, this.auntModel.constellationName);
  }

  /** The last source whose code is the record's; 0 when none is. */
  getChannelIndex(): number {
    return Math.max(
      0,
      AppConfigManager.shared.getServantChannelIdList().lastIndexOf(this.auntModel.channelNo ?? ''),
    );
  }

  setChannel(name: string, index: number): void {
    this.auntModel.channelNo = AppConfigManager.shared.getServantChannelIdList()[index];
    this.auntModel.channelName = name;
  }

  /** The code of a name in a list, or undefined when the list does not hold it. */
  static codeOf(list: CodeList, name: string): string | undefined {
    const i = list.names.indexOf(name);
    return i < 0 ? undefined : list.codes[i];
  }
}
