import type { AuthInfoEntity } from '../../../../core/json/entities/AuthInfoEntity';
import { Logic } from '../../../../core/logic/Logic';
import type { UploadFile } from '../../../../core/net/HttpManager';
import { HiAddressPicker } from '../../../../core/region/HiAddressPicker';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiDate } from '../../../../core/util/HiDate';
import { HiIdCard } from '../../../../core/util/HiIdCard';
import { HiRegex } from '../../../../core/util/HiRegex';
import { HiTextController } from '../../../../form/text/HiTextController';
import { HiOCR } from '../../../../ui/ocr/HiOCR';
import { createServantOf, type CreateServantStep, CreateServantType } from '../seg/createServantContext';
import { CreateServantIdentifyLogicState, IdentifyRow } from './CreateServantIdentifyState';

export const MOBILE_PATTERN = '^(1[3-9])\\d{9}$';
export const ID_NUMBER_PATTERN =
  '^([1-6][1-9]|50)\\d{4}(18|19|20)\\d{2}((0[1-9])|10|11|12)(([0-2][1-9])|10|20|30|31)\\d{3}[0-9Xx]$';
export const MOBILE_FORMAT_MSG = '客户联系电话格式错误';
export const ID_FORMAT_MSG = '客户身份证格式错误';
export const NO_PHOTO_MSG = '图片获取失败,请重新选择';

const hasText = (t: unknown): t is string => HiConfig.validateInputString(t);
const idPattern = new RegExp(ID_NUMBER_PATTERN);

/** The basic-data step: identity, phone, birth data, owner, recommender and channel of the record. */
export class CreateServantIdentifyLogic
  extends Logic<CreateServantIdentifyLogicState>
  implements CreateServantStep
{
  state = new CreateServantIdentifyLogicState();
  isAgree = false;
  isVerified = false;
  identityChanged = false;
  /** Numbers the zodiac look-ups: only the latest one's animal is taken. */
  private birthSignsSeq = 0;
  showAI = false;
  aiController = new HiTextController();
  nameController = new HiTextController();
  idNumberController = new HiTextController();
  mobileController = new HiTextController();
  recommendController = new HiTextController();

  get auntModel() {
    return this.state.auntModel;
  }

  onInit(): void {
    this.state.prepareHiLabelModel();
    this.state.parseTables();
  }

  getAuntModel(): void {
    const frame = createServantOf(this.host);
    if (!frame) return;
    this.state.auntModel = frame.state.auntModel;
    // only a résumé the server sent can be verified: a draft or a recognised text never is
    this.isVerified = frame.isServerRecord && this.auntModel.hasIdentity === 1;
    if (hasText(this.auntModel.servicePersonalId)) this.isAgree = true;
    this.showAI = frame.createType !== CreateServantType.Edit;
    this.reloadTextController();
    this.update();
  }

  reloadTextController(): void {
    const a = this.auntModel;
    this.nameController.text = a.servicePersonalName ?? '';
    this.idNumberController.text = a.idNumber ?? '';
    this.mobileController.text = a.servicePersonalMobile ?? '';
    this.recommendController.text = a.recommendUserName ?? '';
    for (const r of [IdentifyRow.name, IdentifyRow.mobile, IdentifyRow.idNumber])
      this.state.label(r).selected = false;
    this.clearFilledMarks();
  }

  /**
   * A fill from the card, the number or a reloaded record changes rows too: a row it filled loses the
   * frame its emptiness earned at the last save; one it left empty keeps it.
   */
  private clearFilledMarks(): void {
    const a = this.auntModel;
    const filled: [IdentifyRow, boolean][] = [
      [IdentifyRow.channel, hasText(a.channelName)],
      [IdentifyRow.birthday, hasText(a.birthday)],
      [IdentifyRow.sex, a.sex !== undefined],
      [IdentifyRow.nation, hasText(a.nationName)],
      [IdentifyRow.province, hasText(a.provinceName)],
    ];
    for (const [row, has] of filled) if (has) this.state.label(row).selected = false;
  }

  // ---- marks

  isMarked(row: IdentifyRow): boolean {
    return this.state.label(row).selected;
  }

  /** Marks a row as failed and toasts its failure text. */
  private mark(row: IdentifyRow, toast: string | null = this.state.label(row).subTitle2): false {
    this.state.label(row).selected = true;
    HiToast.showToast(toast);
    this.update();
    return false;
  }

  clearMark(row: IdentifyRow): void {
    const l = this.state.label(row);
    if (!l.selected) return;
    l.selected = false;
    this.update();
  }

  // ---- edits

  setMobile(text: string): void {
    this.auntModel.servicePersonalMobile = text;
    this.clearMark(IdentifyRow.mobile);
    this.update();
  }

  setName(text: string): void {
    this.auntModel.servicePersonalName = text;
    this.identityChanged = true;
    this.clearMark(IdentifyRow.name);
    this.update();
  }

  /**
   * A typed number: a complete valid one goes into the record and fills the birth data; any other
   * text clears the record's number, so a save never carries a number the field no longer shows.
   */
  async reloadIdCardNumber(text: string): Promise<void> {
    this.clearMark(IdentifyRow.idNumber);
    if (!idPattern.test(text)) {
      if (text === '' || hasText(this.auntModel.idNumber)) this.clearIdNumber();
      return;
    }
    const a = this.auntModel;
    a.idNumber = text;
    this.identityChanged = true;
    const birthday = HiIdCard.getBirthDayFromCardId(text);
    let zodiac: Promise<void> | null = null;
    if (hasText(birthday)) {
      a.birthday = birthday;
      zodiac = this.setBirthSigns(birthday);
    }
    const sex = HiIdCard.getSexFromCardId(text);
    if (hasText(sex)) a.sex = sex === '男' ? 1 : 2;
    const place = HiIdCard.getBirthPlaceFromCardId(text);
    if (place) {
      a.provinceName = place.provinceName ?? undefined;
      a.provinceCode = place.provinceCode ?? undefined;
    }
    this.clearFilledMarks();
    this.update();
    await zodiac;
  }

  /** The clear buttons of the name and number rows. */
  clearName(): void {
    this.identityChanged = true;
    this.auntModel.servicePersonalName = '';
    this.update();
  }

  clearIdNumber(): void {
    this.identityChanged = true;
    this.auntModel.idNumber = '';
    this.update();
  }

  setBirthday(day: string): void {
    this.clearMark(IdentifyRow.birthday);
    this.auntModel.birthday = day;
    this.update();
  }

  setSex(index: number): void {
    this.clearMark(IdentifyRow.sex);
    this.auntModel.sex = index + 1;
    this.update();
  }

  setNation(name: string, index: number): void {
    this.clearMark(IdentifyRow.nation);
    this.auntModel.nationName = name;
    this.auntModel.nation = this.state.nations.codes[index];
    this.update();
  }

  setProvince(names: string[], codes: string[]): void {
    this.clearMark(IdentifyRow.province);
    this.auntModel.provinceName = names[0];
    this.auntModel.provinceCode = codes[0];
    this.update();
  }

  setZodiac(name: string, index: number): void {
    // a choice made while a number's animal was still being looked up wins
    this.birthSignsSeq++;
    this.auntModel.zodiacName = name;
    this.auntModel.zodiac = this.state.zodiacs.codes[index];
    this.update();
  }

  setConstellation(name: string, index: number): void {
    this.auntModel.constellationName = name;
    this.auntModel.constellation = this.state.constellations.codes[index];
    this.update();
  }

  setOwner(userInfoId: string | undefined, username: string | undefined): void {
    this.auntModel.zobrelId = userInfoId;
    this.auntModel.zobrelName = username;
    this.update();
  }

  setRecommend(text: string): void {
    this.auntModel.recommendUserName = text;
    this.update();
  }

  setChannel(name: string, index: number): void {
    this.clearMark(IdentifyRow.channel);
    this.state.setChannel(name, index);
    this.update();
  }

  toggleAgree(): void {
    this.isAgree = !this.isAgree;
    if (this.isAgree) this.state.label(IdentifyRow.agree).selected = false;
    this.update();
  }

  /**
   * Star sign and zodiac animal (the year turns at 立春) of a birthday; the animal comes once the
   * almanac is in, unless another number or a choice of the animal came first.
   */
  private async setBirthSigns(birthday: string): Promise<void> {
    const a = this.auntModel;
    const sign = HiDate.getConstellationNameFromDateTime(birthday);
    if (hasText(sign)) {
      a.constellationName = sign;
      a.constellation = CreateServantIdentifyLogicState.codeOf(this.state.constellations, sign);
    }
    const seq = ++this.birthSignsSeq;
    const zodiac = await HiDate.getZodiacNameFromData(birthday);
    if (this.isClosed || seq !== this.birthSignsSeq || !hasText(zodiac)) return;
    a.zodiacName = zodiac;
    a.zodiac = CreateServantIdentifyLogicState.codeOf(this.state.zodiacs, zodiac);
    this.update();
  }

  // ---- checks

  /** The step's checks in order; the first failure marks its row and stops. */
  checkData(): boolean {
    const a = this.auntModel;
    if (!hasText(a.servicePersonalMobile)) return this.mark(IdentifyRow.mobile);
    if (!HiRegex.regex(a.servicePersonalMobile, MOBILE_PATTERN, { errorMsg: MOBILE_FORMAT_MSG }))
      return this.mark(IdentifyRow.mobile, null);
    if (!hasText(a.servicePersonalName)) return this.mark(IdentifyRow.name);
    if (!hasText(a.idNumber)) return this.mark(IdentifyRow.idNumber);
    if (!HiRegex.regex(a.idNumber, ID_NUMBER_PATTERN, { errorMsg: ID_FORMAT_MSG }))
      return this.mark(IdentifyRow.idNumber, null);
    if (!hasText(a.channelName)) return this.mark(IdentifyRow.channel);
    if (!hasText(a.birthday)) return this.mark(IdentifyRow.birthday);
    if (a.sex === undefined) return this.mark(IdentifyRow.sex);
    if (!hasText(a.nationName)) return this.mark(IdentifyRow.nation);
    if (!hasText(a.provinceName)) return this.mark(IdentifyRow.province);
    if (!this.isAgree) return this.mark(IdentifyRow.agree);
    return true;
  }

  /**
   * Verifies name and number against the identity register when needed: never for a verified
   * résumé; always for a new one (a draft or a recognised text was never verified); for a stored
   * one only after name or number changed.
   */
  async checkIdNumber(onDone: () => void): Promise<void> {
    const frame = createServantOf(this.host);
    const needed = !this.isVerified && (this.identityChanged || frame?.isNewRecord === true);
    if (!needed) return onDone();
    let passed = false;
    await HiOCR.IDCard_valid(
      null,
      this.auntModel.idNumber ?? '',
      this.auntModel.servicePersonalName ?? '',
      () => {
        passed = true;
      },
    );
    if (this.isClosed) return;
    if (passed) return onDone();
    this.state.label(IdentifyRow.idNumber).selected = true;
    this.update();
  }

  // ---- the card photo

  /** Recognises the card's portrait side; an unreadable card changes nothing. */
  async recognizeCard(file: UploadFile | null, onDone: () => void): Promise<void> {
    if (!file) {
      HiToast.showToast(NO_PHOTO_MSG);
      return;
    }
    await HiOCR.IDCard_front(file, (r) => this.setAuntInfo(r, onDone));
  }

  setAuntInfo(r: AuthInfoEntity, onDone: () => void): void {
    if (this.isClosed) return;
    const a = this.auntModel;
    this.identityChanged = true;
    a.servicePersonalName = r.name ?? undefined;
    a.idNumber = r.idNumber ?? undefined;
    a.positiveImg = r.filePath ?? undefined;
    a.nationName = r.nation ?? undefined;
    a.nation = r.nation ? CreateServantIdentifyLogicState.codeOf(this.state.nations, r.nation) : undefined;
    a.sex = r.sex ?? undefined;
    if (hasText(r.provinceCode)) {
      a.provinceCode = r.provinceCode;
      const names = HiAddressPicker.hi_getCityNameByCode(r.provinceCode);
      if (names[0]) a.provinceName = names[0];
    } else {
      a.provinceCode = '';
      a.provinceName = '';
    }
    if (hasText(r.zodiac)) {
      a.zodiacName = r.zodiac;
      a.zodiac = CreateServantIdentifyLogicState.codeOf(this.state.zodiacs, r.zodiac);
    } else {
      a.zodiacName = '';
      a.zodiac = '';
    }
    if (hasText(r.constellation)) {
      a.constellationName = r.constellation;
      a.constellation = CreateServantIdentifyLogicState.codeOf(this.state.constellations, r.constellation);
    } else {
      a.constellationName = '';
      a.constellation = '';
    }
    const address = hasText(r.addressOnIdCard) ? r.addressOnIdCard : '';
    a.addressOnIdCard = address;
    a.liveAddress = address;
    a.birthday = r.birthday ?? '';
    this.reloadTextController();
    onDone();
    this.update();
  }

  // ---- AI

  aiIdentifyAction(text: string, onDone: () => void): Promise<void> {
    return createServantOf(this.host)?.aiIdentifyRequest(text, onDone) ?? Promise.resolve();
  }
}
