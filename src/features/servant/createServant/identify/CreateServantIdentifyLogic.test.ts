import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthInfoEntity } from '../../../../core/json/entities/AuthInfoEntity';
import { createLogic, type LogicHost, pageLogic } from '../../../../core/logic/Logic';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { ocrSample, otherPicture } from '../../../../test/ocrSamples';
import { standInSuite } from '../../../../test/standInSuite';
import { HiOCR } from '../../../../ui/ocr/HiOCR';
import { CreateServantSegLogic } from '../seg/CreateServantSegLogic';
import {
  CreateServantIdentifyLogic,
  ID_FORMAT_MSG,
  MOBILE_FORMAT_MSG,
  NO_PHOTO_MSG,
} from './CreateServantIdentifyLogic';
import { birthdayStart, IdentifyRow } from './CreateServantIdentifyState';

const suite = standInSuite();

/**
 * A function, so that each test that needs the photo asks for its own.
 */
const CARD_PHOTO = () => ocrSample('idcard-front.png', 'card.jpg');
/** 1990-03-07, the 17th digit odd: a man from 浙江. */
const MAN_1990 = '330106199003071113';
/** Born on 1990-02-03, the day before 立春 that year: still the year of the snake. */
const BEFORE_SPRING = '330106199002030029';

/**
 * Hosts opened by the running test, kept so that afterEach can close their logics.
 */
let hosts: LogicHost[] = [];
let key = 900;

/**
 * Type "0" starts a new résumé; "1" opens the stored one passed as args.
 */
async function openStep(type = '0', args?: unknown) {
  const host: LogicHost = {
    key: key++,
    inputs: new RouteInputs(args, { type }),
    registry: new Map(),
    logics: new Map(),
  };
  // Registered before anything can fail, so a broken start is cleaned up too.
  hosts.push(host);
  const frame = createLogic(CreateServantSegLogic, host);
  // The order matters: the step reads the record from the frame, so the frame must be ready before
  // getAuntModel() runs.
  await frame.onReady();
  const step = pageLogic(host, CreateServantIdentifyLogic);
  step.getAuntModel();
  return { frame, step };
}

/** Every row filled and valid. */
function fill(step: CreateServantIdentifyLogic) {
  // Writes past the setters, so no mark is cleared and the step does not learn of a change. The
  // sex is 2 although the number belongs to a man; checkData() passes this, as it does not compare
  // the two.
  Object.assign(step.auntModel, {
    servicePersonalMobile: '13700001111',
    servicePersonalName: '周秀兰',
    idNumber: MAN_1990,
    channelName: '转介绍',
    birthday: '1990-03-07',
    sex: 2,
    nationName: '汉族',
    provinceName: '浙江省',
  });
  // The consent belongs to the step, not to the record, which is why the table below needs a
  // separate "disagree" case.
  step.isAgree = true;
}

beforeEach(() => suite.signIn());
afterEach(() => {
  for (const h of hosts) for (const l of [...(h.logics?.values() ?? []), ...h.registry.values()]) l._close();
  hosts = [];
  vi.restoreAllMocks();
});

describe('the checks, in order', () => {
  // Each case spoils one row of a valid form. Some values are not empty but still fail: a name of
  // one space counts as missing, 10700001111 has eleven digits but a wrong beginning, and the
  // malformed number has 17 characters.
  it.each<[string, Partial<AuntModel> | 'disagree', IdentifyRow, string]>([
    ['no phone', { servicePersonalMobile: '' }, IdentifyRow.mobile, '请输入服务者联系电话'],
    [
      'a phone beginning with 10',
      { servicePersonalMobile: '10700001111' },
      IdentifyRow.mobile,
      MOBILE_FORMAT_MSG,
    ],
    ['no name', { servicePersonalName: ' ' }, IdentifyRow.name, '请输入服务者姓名'],
    ['no number', { idNumber: undefined }, IdentifyRow.idNumber, '请输入服务者身份证号'],
    ['a malformed number', { idNumber: '33010619900307111' }, IdentifyRow.idNumber, ID_FORMAT_MSG],
    ['no channel', { channelName: '' }, IdentifyRow.channel, '请选择渠道'],
    ['no birthday', { birthday: '' }, IdentifyRow.birthday, '请选择出生日期'],
    ['no sex', { sex: undefined }, IdentifyRow.sex, '请选择性别'],
    ['no ethnic group', { nationName: '' }, IdentifyRow.nation, '请选择民族'],
    ['no native place', { provinceName: '' }, IdentifyRow.province, '请选择籍贯'],
    ['no consent', 'disagree', IdentifyRow.agree, '请同意将个人信息录入平台'],
  ])('%s', async (_n, change, row, toast) => {
    const { step } = await openStep();
    fill(step);
    if (change === 'disagree') step.isAgree = false;
    else Object.assign(step.auntModel, change);
    expect(step.checkData()).toBe(false);
    expect(suite.toast()).toBe(toast);
    // Looks at all rows, so a mark on any row besides the expected one fails too.
    expect(Object.values(IdentifyRow).filter((r) => step.isMarked(r))).toEqual([row]);
  });

  it('an empty form fails first on the phone; typing there clears the mark; one tap confirms the consent', async () => {
    const { step } = await openStep();
    step.auntModel.channelName = '';
    expect(step.checkData()).toBe(false);
    expect(suite.toast()).toBe('请输入服务者联系电话');
    // A single digit is no valid phone number, yet the mark goes: typing clears it, and validity
    // is judged again at the next check.
    step.setMobile('1');
    expect(step.isMarked(IdentifyRow.mobile)).toBe(false);
    fill(step);
    step.isAgree = false;
    step.checkData();
    step.toggleAgree();
    // Evaluated from left to right, so the mark is read before checkData() runs again.
    expect([step.isAgree, step.isMarked(IdentifyRow.agree), step.checkData()]).toEqual([true, false, true]);
  });
});

describe('a typed identity number', () => {
  it('fills birthday, zodiac, star sign, sex and native province', async () => {
    const { step } = await openStep();
    // The number splits into 330106, 19900307 and 1113: the region gives 浙江省 with code 330000, the
    // middle the birthday, and the odd 17th digit, 1, the sex 1.
    await step.reloadIdCardNumber(MAN_1990);
    const a = step.auntModel;
    expect([
      a.idNumber,
      a.birthday,
      a.zodiacName,
      a.zodiac,
      a.constellationName,
      a.constellation,
      a.sex,
    ]).toEqual([MAN_1990, '1990-03-07', '马', '20070007', '双鱼座', '20060012', 1]);
    expect([a.provinceName, a.provinceCode]).toEqual(['浙江省', '330000']);
    expect(step.identityChanged).toBe(true);
  });

  // The star sign follows the calendar date, but the animal changes at 立春: 3 February 1990 still
  // gives 蛇, while 7 March gives 马. The 17th digit is 2, even, hence sex 2.
  it('takes the animal of the year that begins at 立春', async () => {
    const { step } = await openStep();
    await step.reloadIdCardNumber(BEFORE_SPRING);
    expect([step.auntModel.zodiacName, step.auntModel.constellationName, step.auntModel.sex]).toEqual([
      '蛇',
      '水瓶座',
      2,
    ]);
  });

  it('the later of two numbers gives the animal, and one chosen meanwhile stays', async () => {
    const { step } = await openStep();
    // Both calls start before either has finished, so a late answer for the first number must not
    // overwrite the animal of the second.
    await Promise.all([step.reloadIdCardNumber(BEFORE_SPRING), step.reloadIdCardNumber(MAN_1990)]);
    expect([step.auntModel.birthday, step.auntModel.zodiacName]).toEqual(['1990-03-07', '马']);
    const typed = step.reloadIdCardNumber(BEFORE_SPRING);
    // Chosen while the call is still running; its answer must then leave 鼠 in place.
    step.setZodiac('鼠', 0);
    await typed;
    expect(step.auntModel.zodiacName).toBe('鼠');
  });

  // An invalid entry must not leave the earlier valid number behind, or the record would be saved
  // with a number the field no longer shows.
  it.each([
    ['month 13', '330106199013071113'],
    ['17 characters', MAN_1990.slice(0, 17)],
    ['an empty field', ''],
  ])('a valid number changed to %s leaves none in the record, and saving asks for it', async (_, typed) => {
    const { step } = await openStep();
    fill(step);
    // Not awaited on purpose of the check: the record's number has to be right as soon as the call
    // returns, before any lookup ends.
    step.reloadIdCardNumber(MAN_1990);
    step.reloadIdCardNumber(typed);
    expect(step.auntModel.idNumber).toBe('');
    expect(step.checkData()).toBe(false);
    expect(step.isMarked(IdentifyRow.idNumber)).toBe(true);
    // The record is empty at this point, so the toast asks for a number and does not complain
    // about its form.
    expect(suite.toast()).toBe('请输入服务者身份证号');
  });

  it('the number typed valid again is the one the record holds', async () => {
    const { step } = await openStep();
    fill(step);
    step.reloadIdCardNumber(MAN_1990);
    step.reloadIdCardNumber('330106199013071113');
    // After valid and invalid input, the last valid number is held and the form passes again.
    step.reloadIdCardNumber(BEFORE_SPRING);
    expect(step.auntModel.idNumber).toBe(BEFORE_SPRING);
    expect(step.checkData()).toBe(true);
  });
});

describe('a row the autofill fills loses its red frame', () => {
  // Leaves the step as after a failed save, with the given row empty and marked.
  const framed = async (empty: Partial<AuntModel>, row: IdentifyRow) => {
    const { step } = await openStep();
    fill(step);
    Object.assign(step.auntModel, empty);
    expect(step.checkData()).toBe(false);
    expect(step.isMarked(row)).toBe(true);
    return step;
  };

  it.each<[string, Partial<AuntModel>, IdentifyRow]>([
    ['the birthday', { birthday: '' }, IdentifyRow.birthday],
    ['the sex', { sex: undefined }, IdentifyRow.sex],
    ['the native place', { provinceName: '' }, IdentifyRow.province],
  ])('%s, from a typed number', async (_n, empty, row) => {
    const step = await framed(empty, row);
    await step.reloadIdCardNumber(MAN_1990);
    expect(step.isMarked(row)).toBe(false);
    // The mark is gone and the value is really there, since the whole form now passes.
    expect(step.checkData()).toBe(true);
  });

  it.each<[string, Partial<AuntModel>, IdentifyRow]>([
    ['the birthday', { birthday: '' }, IdentifyRow.birthday],
    ['the ethnic group', { nationName: '' }, IdentifyRow.nation],
    ['the native place', { provinceName: '' }, IdentifyRow.province],
  ])('%s, from a card photo', async (_n, empty, row) => {
    const step = await framed(empty, row);
    // The photo replaces name and number as well; phone, channel and consent stay as filled, so
    // the form passes.
    await step.recognizeCard(CARD_PHOTO(), vi.fn());
    expect(step.isMarked(row)).toBe(false);
    expect(step.checkData()).toBe(true);
  });

  it('a row the card leaves empty keeps its frame', async () => {
    const step = await framed({ provinceName: '' }, IdentifyRow.province);
    // The card carries a number beginning with 330106 but no province; the row stays marked all
    // the same.
    step.setAuntInfo(Object.assign(new AuthInfoEntity(), { name: '李梅', idNumber: MAN_1990 }), vi.fn());
    expect(step.isMarked(IdentifyRow.province)).toBe(true);
  });
});

describe('the card photo', () => {
  it('fills the identity, birth data, both addresses and the photo', async () => {
    const { step } = await openStep();
    // Typed before the photo; the card has no phone number and must not clear it.
    step.auntModel.servicePersonalMobile = '13700001111';
    const done = vi.fn();
    await step.recognizeCard(CARD_PHOTO(), done);
    const a = step.auntModel;
    expect([a.servicePersonalName, a.idNumber, a.sex, a.birthday, a.nationName, a.nation]).toEqual([
      '张丽华',
      '330106198505123425',
      2,
      '1985-05-12',
      '汉族',
      '20090001',
    ]);
    expect([a.provinceName, a.zodiacName, a.zodiac, a.constellationName, a.constellation]).toEqual([
      '浙江省',
      '牛',
      '20070002',
      '金牛座',
      '20060002',
    ]);
    // The one address on the card fills both the card address and the living address.
    expect([a.addressOnIdCard, a.liveAddress]).toEqual([
      '浙江省杭州市西湖区文三路100号',
      '浙江省杭州市西湖区文三路100号',
    ]);
    expect(a.positiveImg).toMatch(/idcard-front\.svg$/);
    // The text fields have controllers of their own, which must follow the record for the page to
    // show the new values.
    expect([step.nameController.text, step.idNumberController.text, a.servicePersonalMobile]).toEqual([
      '张丽华',
      '330106198505123425',
      '13700001111',
    ]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('a card without zodiac or province empties them; an unreadable one or none changes nothing', async () => {
    const { step } = await openStep();
    step.setAuntInfo(Object.assign(new AuthInfoEntity(), { name: '李梅' }), vi.fn());
    // Fields the card lacks become empty strings, so nothing from an earlier person stays beside
    // the new name.
    expect([step.auntModel.zodiacName, step.auntModel.provinceName, step.auntModel.birthday]).toEqual([
      '',
      '',
      '',
    ]);
    // A name to notice a change by: neither a failed recognition nor a missing photo may touch it.
    step.auntModel.servicePersonalName = '周秀兰';
    await step.recognizeCard(otherPicture('card.jpg'), vi.fn());
    expect(suite.toast()).toBe('识别失败，请上传清晰的身份证人像面');
    await step.recognizeCard(null, vi.fn());
    expect(suite.toast()).toBe(NO_PHOTO_MSG);
    expect(step.auntModel.servicePersonalName).toBe('周秀兰');
  });
});

describe('the identity check', () => {
  it('a new résumé is checked even when nothing was typed (a draft or a recognised text)', async () => {
    const { step } = await openStep();
    // fill() bypasses the setters, so the step has seen no change; being a new résumé is enough
    // for the check to run.
    fill(step);
    const valid = vi.spyOn(HiOCR, 'IDCard_valid');
    const done = vi.fn();
    await step.checkIdNumber(done);
    expect([valid.mock.calls.length, done.mock.calls.length]).toEqual([1, 1]);
  });

  it('a refused pair marks the number and stays', async () => {
    const { step } = await openStep();
    fill(step);
    // This number belongs to the name on the sample card, not to the one fill() sets, so the pair
    // is refused and done is not called.
    step.auntModel.idNumber = '330106198505123425';
    const done = vi.fn();
    await step.checkIdNumber(done);
    expect(suite.toast()).toBe('姓名与身份证号不一致');
    expect([done.mock.calls.length, step.isMarked(IdentifyRow.idNumber)]).toEqual([0, true]);
  });

  it('a stored résumé is checked only after a change, a verified one never', async () => {
    const stored = AuntModel.fromJson((await ServantNet.getServantDetail('sp1013')).data);
    // The value 2 does not count as verified, so this record can still be checked after a change.
    expect(stored.hasIdentity).toBe(2);
    const valid = vi.spyOn(HiOCR, 'IDCard_valid');
    const { step } = await openStep('1', stored);
    const done = vi.fn();
    await step.checkIdNumber(done);
    expect([valid.mock.calls.length, done.mock.calls.length, step.showAI, step.isAgree]).toEqual([
      0,
      1,
      false,
      true,
    ]);
    // Setting the same name again already counts as a change; the values are not compared.
    step.setName(stored.servicePersonalName ?? '');
    await step.checkIdNumber(done);
    expect([valid.mock.calls.length, done.mock.calls.length]).toEqual([1, 2]);

    const verified = AuntModel.fromJson((await ServantNet.getServantDetail('sp1001')).data);
    const v = await openStep('1', verified);
    v.step.setName('改名');
    await v.step.checkIdNumber(done);
    // The counts run on from above: the verified record adds a done call, from 2 to 3, but no
    // check, even after its name changed.
    expect([v.step.isVerified, valid.mock.calls.length, done.mock.calls.length]).toEqual([true, 1, 3]);
  });

  it('a verified flag that did not come from the server counts for nothing', async () => {
    const { frame, step } = await openStep('0');
    // The flag is put into a new résumé's record, as a draft might carry it; after the step reads
    // the record again it still does not count.
    frame.state.auntModel.hasIdentity = 1;
    step.getAuntModel();
    expect(step.isVerified).toBe(false);
  });
});

describe('the birthday picker', () => {
  // Months count from 0, so this is 1 June 2026. The expected range runs from the start of 1966 to
  // the end of 2006, that is 60 to 20 years back.
  const now = new Date(2026, 5, 1);
  it.each<[string, string | undefined, string]>([
    ['a birthday in range', '1980-03-07', '1980-03-07'],
    ['one too old starts at the first year', '1950-08-01', '1966-01-01'],
    ['one too young starts at the last year', '2015-08-01', '2006-12-31'],
    ['none starts 20 years back', undefined, '2006-06-01'],
  ])('%s', (_n, birthday, start) => {
    const d = birthdayStart(birthday, now);
    // Put together from local date parts, since toISOString() converts to UTC and could move the
    // day.
    expect(
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
    ).toBe(start);
  });
});
