/*
 * Holds the values of a long form, checks them on save and writes the accepted ones into one line
 * of text. Rows store their values through set or setRegion, while the language and work type
 * options carry their own isSelect flag, which save() reads. The text appears only after the
 * checks pass.
 */
import { HiEducationJson, HiLanguageJson } from '../../../core/config/HiJson';
import { Logic } from '../../../core/logic/Logic';
import { FilterRes } from '../../../core/models/FilterRes';
import { HiRegex, HiRegexPattern } from '../../../core/util/HiRegex';
import { HiFormCheck } from '../../../form/check/HiFormCheck';

/**
 * The position gives the id, 保姆 '1' to 其他 '12', so a name put in the middle shifts the ids after
 * it.
 */
const WORK_TYPES = [
  '保姆',
  '育儿嫂',
  '月嫂',
  '护工',
  '钟点工',
  '管家',
  '厨师',
  '司机',
  '保洁',
  '早教',
  '催乳师',
  '其他',
];

export class FormsDemoState {
  name = '';
  phone = '';
  salary = '';
  education = '';
  /**
   * Is 0 before any choice too; only a non-empty education tells that one was made.
   */
  educationIndex = 0;
  startDay = '';
  workHours = '';
  minSalary = '';
  maxSalary = '';
  provinceCode = '';
  cityCode = '';
  townCode = '';
  address = '';
  /**
   * -1 means not answered; 0 is a real answer, so the check in save() is >= 0.
   */
  pets = -1;
  languages = [...HiLanguageJson.json()].map(([id, name]) => new FilterRes({ id, name, filterId: id }));
  workTypes = WORK_TYPES.map((name, i) => new FilterRes({ id: String(i + 1), name }));
  workTypesFolded = true;
  serviceStart = '';
  serviceEnd = '';
  bank = '';
  ratio = '';
  intro = '';
  remark = '';
  saved: string | null = null;
}

/** A form of every row kind, for the browser test: the way a real editing page keeps its values. */
export class FormsDemoLogic extends Logic<FormsDemoState> {
  state = new FormsDemoState();
  readonly educations = [...HiEducationJson.json().values()];

  set<K extends keyof FormsDemoState>(key: K, value: FormsDemoState[K]): void {
    this.state[key] = value;
    this.update();
  }

  /**
   * Codes come in the order province, city, town. A missing one becomes '', so a list of two codes
   * clears the old town instead of keeping it.
   */
  setRegion(names: string[], codes: string[]): void {
    [this.state.provinceCode = '', this.state.cityCode = '', this.state.townCode = ''] = codes;
    this.state.address = names.join(' ');
    this.update();
  }

  save(): boolean {
    const s = this.state;
    const ok = HiFormCheck.check([
      HiFormCheck.required('name', s.name, '请输入姓名'),
      HiFormCheck.required('phone', s.phone, '请输入手机号'),
      {
        key: 'phone',
        // An empty phone is covered by the rule before; this one tests the format, with the regex
        // helper's own error display switched off.
        valid: () => HiRegex.regex(s.phone, HiRegexPattern.mobile, { showError: false }),
        msg: '手机号格式有误',
      },
      HiFormCheck.required('education', s.education, '请选择学历'),
      HiFormCheck.required('address', s.address, '请选择服务地址'),
      HiFormCheck.required(
        'languages',
        s.languages.filter((l) => l.isSelect),
        '请选择语言',
      ),
      { key: 'pets', valid: s.pets >= 0, msg: '请选择是否接受宠物' },
    ]);
    // Leaves before saved is touched, so the text of an earlier successful save stays.
    if (!ok) return false;
    const langs = s.languages.filter((l) => l.isSelect).map((l) => l.name);
    const types = s.workTypes.filter((w) => w.isSelect).map((w) => w.name);
    s.saved = [
      `姓名:${s.name}`,
      `手机号:${s.phone}`,
      `工资:${s.salary}`,
      `学历:${s.education}`,
      `工作时间:${s.workHours}`,
      `地址:${s.address}(${[s.provinceCode, s.cityCode, s.townCode].join(',')})`,
      `语言:${langs.join('、')}`,
      `工种:${types.join('、')}`,
    ].join(' | ');
    this.update();
    return true;
  }
}
