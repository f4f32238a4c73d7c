import { HiConstellationJson, HiNationJson, HiZodiacJson } from '../../../core/config/HiJson';
import type { AuthInfoEntity } from '../../../core/json/entities/AuthInfoEntity';
import { HiAddressPicker } from '../../../core/region/HiAddressPicker';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import { HiIdCard } from '../../../core/util/HiIdCard';
import { HiShowAddressPicker } from '../../../form/address/HiShowAddressPicker';
import { HiTextController } from '../../../form/text/HiTextController';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { HiAssetsPicker } from '../../../platform/media/HiAssetsPicker';
import { HiCameraPicker } from '../../../platform/media/HiCameraPicker';
import { UserManager } from '../../../session/UserManager';
import { HiOCR } from '../../../ui/ocr/HiOCR';
import { HiPicker } from '../../../ui/picker/HiPicker';
import { PickerDateType } from '../../../ui/picker/pickerTypes';
import { scaleDown } from '../../../ui/search/idCardCamera';
import { ViewStateModel } from '../../../ui/viewstate/ViewStateModel';
import { CreateAuntRepository } from './CreateAuntRepository';

export const QUICK_ADD_RESULT = 'refresh';
export const QUICK_ADD_EVENT = 'servant_quick_create';
export const NO_PHOTO_MSG = '图片获取失败,请重新选择';

/** The required values in the order of the form's rows, each with the toast of its absence. */
export const QUICK_ADD_CHECKS = {
  phone: '请输入手机号',
  name: '请输入服务者姓名',
  idNumber: '请输入身份证号',
  birthday: '请选择出生日期',
  provinceCode: '请选择籍贯',
} as const;

/** One row of an option list: the name shown and picked, the code sent. */
export interface CodeEntry {
  name: string;
  code: string;
}

const hasText = (t: unknown): t is string => HiConfig.validateInputString(t);

function entriesOf(table: Map<string, string>): CodeEntry[] {
  return [...table].map(([code, name]) => ({ name, code }));
}

/**
 * Where a name stands in a list, −1 when it is not there. A nation read from a card may lack the
 * "族" of the list ("汉" for "汉族").
 */
function positionOf(names: readonly string[], name: string, suffix = ''): number {
  const i = names.indexOf(name);
  if (i >= 0 || !suffix || name.endsWith(suffix)) return i;
  return names.indexOf(name + suffix);
}

/** The birthday picker's years: from 60 to 20 years back. */
export function birthdayYears(now = new Date()): [number, number] {
  return [now.getFullYear() - 60, now.getFullYear() - 20];
}

/** The day the birthday picker starts on, held inside its years so the wheels always stand on a row. */
export function birthdayStart(birthday: string | null, now = new Date()): Date {
  const [from, to] = birthdayYears(now);
  const d = HiDate.getDatetimeWithString(birthday ?? '');
  if (!d || Number.isNaN(d.getTime())) return new Date(to, now.getMonth(), now.getDate());
  if (d.getFullYear() < from) return new Date(from, 0, 1);
  if (d.getFullYear() > to) return new Date(to, 11, 31);
  return d;
}

/** A photo of the card from the camera or the album, scaled to at most 640 × 480; null when none came. */
async function pickCardPhoto(camera: boolean): Promise<File | null> {
  const asset = camera
    ? await HiCameraPicker.cameraPicker()
    : ((await HiAssetsPicker.assertPicker(1))?.[0] ?? null);
  return asset ? scaleDown(asset.file) : null;
}

/** The quick add of a servant from her identity card: the form's values, checks and saving. */
export class CreateAuntModel extends ViewStateModel {
  /** The stored photo of the card's portrait side, from the last recognition. */
  positiveImg: string | null = null;
  authInfo: AuthInfoEntity | null = null;

  readonly nameController = new HiTextController();
  readonly idNumberController = new HiTextController();
  readonly addressController = new HiTextController();
  readonly phoneController = new HiTextController();

  isFemale = true;
  /** YYYY-MM-DD. */
  birthday: string | null = null;
  provinceCode: string | null = null;
  provinceName: string | null = null;

  // an index of −1 is "not chosen": the row shows "请选择" and its key is sent empty
  nationName: string | null = null;
  nationIndex = -1;
  zodiacName: string | null = null;
  zodiacIndex = -1;
  /** Numbers the zodiac look-ups: only the latest one's animal is taken. */
  private zodiacSeq = 0;
  constellationName: string | null = null;
  constellationIndex = -1;

  nationNames: string[] = [];
  zodiacNames: string[] = [];
  constellationNames: string[] = [];
  nationEntries: CodeEntry[] = [];
  zodiacEntries: CodeEntry[] = [];
  constellationEntries: CodeEntry[] = [];

  /** `close` takes the page off the stack with its result. */
  constructor(private readonly close: (result: typeof QUICK_ADD_RESULT) => void) {
    super();
  }

  initData(): void {
    this.parseNation();
    this.parseZodiac();
    this.parseConstellation();
    this.notifyListeners();
  }

  parseNation(): void {
    this.nationEntries = entriesOf(HiNationJson.json());
    this.nationNames = this.nationEntries.map((e) => e.name);
  }

  parseZodiac(): void {
    this.zodiacEntries = entriesOf(HiZodiacJson.json());
    this.zodiacNames = this.zodiacEntries.map((e) => e.name);
  }

  parseConstellation(): void {
    this.constellationEntries = entriesOf(HiConstellationJson.json());
    this.constellationNames = this.constellationEntries.map((e) => e.name);
  }

  // ---- identity number

  /**
   * Birthday, signs, sex and native place from a complete number; a value that cannot be derived
   * leaves the chosen one. Every change redraws, so the sex chip always shows what is sent.
   */
  async identityNumChange(): Promise<void> {
    const number = this.idNumberController.text.trim();
    let zodiac: Promise<void> | null = null;
    if (number.length === 18) {
      const birthday = HiIdCard.getBirthDayFromCardId(number);
      if (hasText(birthday)) {
        this.birthday = birthday;
        zodiac = this.deriveSigns(birthday);
      }
      this.isFemale = HiIdCard.getSexFromCardId(number) === '女';
      const place = HiIdCard.getBirthPlaceFromCardId(number);
      if (place && hasText(place.provinceCode)) {
        this.provinceName = place.provinceName ?? null;
        this.provinceCode = place.provinceCode;
      }
    }
    this.notifyListeners();
    await zodiac;
  }

  /** The star sign at once; the animal once the almanac is in, unless another number or a choice came first. */
  private async deriveSigns(birthday: string): Promise<void> {
    const sign = HiDate.getConstellationNameFromDateTime(birthday);
    if (hasText(sign)) this.setConstellation(sign, this.constellationNames.indexOf(sign), false);
    const seq = ++this.zodiacSeq;
    const zodiac = await HiDate.getZodiacNameFromData(birthday);
    if (this.disposed || seq !== this.zodiacSeq || !hasText(zodiac)) return;
    this.zodiacName = zodiac;
    this.zodiacIndex = this.zodiacNames.indexOf(zodiac);
    this.notifyListeners();
  }

  // ---- the card photo

  /** Takes (true) or picks (false) a photo of the card and has it recognised. */
  async chooseIdCard(camera: boolean): Promise<void> {
    const file = await pickCardPhoto(camera);
    if (this.disposed) return;
    if (!file) {
      HiToast.showToast(NO_PHOTO_MSG);
      return;
    }
    await HiOCR.IDCard_front(file, (r) => this.setAuntInfo(r));
  }

  /** The recognised card into the form; the number field is set without deriving from it. */
  setAuntInfo(r: AuthInfoEntity): void {
    if (this.disposed) return;
    this.authInfo = r;
    this.positiveImg = r.filePath;
    this.nameController.text = r.name ?? '';
    this.idNumberController.text = r.idNumber ?? '';
    this.addressController.text = r.addressOnIdCard ?? '';
    this.isFemale = r.sex === 2;
    this.birthday = HiDate.timeDisplay_dataDesc(r.birthday ?? '', { dateFormat: 'YY-MM-DD' });
    // name and code change together, so the row never shows a place other than the one sent
    const names = hasText(r.provinceCode) ? HiAddressPicker.hi_getCityNameByCode(r.provinceCode) : [];
    if (hasText(names[0])) {
      this.provinceCode = r.provinceCode;
      this.provinceName = names[0];
    }
    this.setRecognisedNation(r.nation);
    this.setZodiac(r.zodiac, r.zodiac === null ? -1 : this.zodiacNames.indexOf(r.zodiac), false);
    this.setConstellation(
      r.constellation,
      r.constellation === null ? -1 : this.constellationNames.indexOf(r.constellation),
      false,
    );
    this.notifyListeners();
  }

  private setRecognisedNation(nation: string | null): void {
    const i = nation === null ? -1 : positionOf(this.nationNames, nation, '族');
    this.nationName = i >= 0 ? this.nationNames[i] : nation;
    this.nationIndex = i;
  }

  // ---- the pickers

  chooseBirthday(): void {
    const [yearBegin, yearEnd] = birthdayYears();
    HiPicker.showDatePicker((text) => this.setBirthday(text), PickerDateType.YMD, '请选择出生日期', {
      selectTime: birthdayStart(this.birthday),
      yearBegin,
      yearEnd,
    });
  }

  /** A picked date ("YYYY-MM-DD 00:00:00") as the birthday. */
  setBirthday(text: string): void {
    const day = HiDate.timeDisplay_dataDesc(text, { dateFormat: 'YY-MM-DD' });
    if (!hasText(day)) return;
    this.birthday = day;
    this.notifyListeners();
  }

  chooseNativePlace(): void {
    void HiShowAddressPicker(this.provinceName, (province) => this.setNativePlace(province));
  }

  /** A picked province; a name the region table has no code for changes nothing. */
  setNativePlace(province: string): void {
    if (!hasText(province)) return;
    const codes = HiAddressPicker.hi_getCityCodeByName(province);
    if (codes.length === 0) return;
    this.provinceCode = codes[0];
    this.provinceName = province;
    this.notifyListeners();
  }

  chooseNation(): void {
    HiPicker.showStringPicker(
      (t, i) => this.setNation(t, i),
      this.nationNames,
      this.nationIndex,
      '请选择民族',
    );
  }

  chooseZodiac(): void {
    HiPicker.showStringPicker(
      (t, i) => this.setZodiac(t, i),
      this.zodiacNames,
      this.zodiacIndex,
      '请选择生肖',
    );
  }

  chooseConstellation(): void {
    HiPicker.showStringPicker(
      (t, i) => this.setConstellation(t, i),
      this.constellationNames,
      this.constellationIndex,
      '请选择星座',
    );
  }

  setNation(name: string, index: number): void {
    this.nationName = name;
    this.nationIndex = index;
    this.notifyListeners();
  }

  setZodiac(name: string | null, index: number, notify = true): void {
    // a choice (or a recognised card) while a number's animal was being looked up wins
    this.zodiacSeq++;
    this.zodiacName = name;
    this.zodiacIndex = index;
    if (notify) this.notifyListeners();
  }

  setConstellation(name: string | null, index: number, notify = true): void {
    this.constellationName = name;
    this.constellationIndex = index;
    if (notify) this.notifyListeners();
  }

  /** A tap on a sex chip; the chosen one does nothing. */
  setFemale(female: boolean): void {
    if (this.isFemale === female) return;
    this.isFemale = female;
    this.notifyListeners();
  }

  // ---- saving

  /** The toast of the first required value missing, in the order of the rows; null when all are there. */
  checkMessage(): string | null {
    if (!hasText(this.phoneController.text)) return QUICK_ADD_CHECKS.phone;
    if (!hasText(this.nameController.text)) return QUICK_ADD_CHECKS.name;
    if (!hasText(this.idNumberController.text)) return QUICK_ADD_CHECKS.idNumber;
    if (!hasText(this.birthday)) return QUICK_ADD_CHECKS.birthday;
    if (!hasText(this.provinceCode)) return QUICK_ADD_CHECKS.provinceCode;
    return null;
  }

  /** What the platform receives: every value as text, "" for what is not chosen. */
  buildBody(): Record<string, string> {
    return {
      zobrelId: UserManager.getUserId(),
      positiveImg: this.positiveImg ?? '',
      name: this.nameController.text.trim(),
      sex: this.isFemale ? '2' : '1',
      idNumber: this.idNumberController.text.trim(),
      birthday: this.birthday ?? '',
      addressOnIdCard: this.addressController.text.trim(),
      provinceCode: this.provinceCode ?? '',
      nation: codeAt(this.nationEntries, this.nationName, this.nationIndex),
      zodiac: codeAt(this.zodiacEntries, this.zodiacName, this.zodiacIndex),
      constellation: codeAt(this.constellationEntries, this.constellationName, this.constellationIndex),
      phone: this.phoneController.text.trim(),
    };
  }

  /** Checks and posts the form; a save already under way ignores further taps. */
  async createAunt(): Promise<void> {
    if (this.isBusy) return;
    const missing = this.checkMessage();
    if (missing) {
      HiToast.showToast(missing);
      return;
    }
    this.setBusy();
    HiToast.showLoading();
    try {
      const res = await CreateAuntRepository.createAunt(this.buildBody());
      this.setIdle();
      void HiToast.dismissLoading();
      if (!res.isSuccess) {
        HiToast.showToast(res.msg);
        return;
      }
      UmengManager.onEvent(QUICK_ADD_EVENT);
      // a page already left must not take its opener off the stack
      if (!this.disposed) this.close(QUICK_ADD_RESULT);
    } catch {
      this.setIdle();
      void HiToast.dismissLoading();
    }
  }
}

/** The code of the entry a row shows; "" when the row shows nothing or a name the list lacks. */
function codeAt(entries: readonly CodeEntry[], name: string | null, index: number): string {
  const entry = index >= 0 ? entries[index] : undefined;
  return hasText(name) && entry?.name === name ? entry.code : '';
}
