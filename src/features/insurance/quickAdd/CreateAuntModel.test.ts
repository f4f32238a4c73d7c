/*
 * Exercises the quick-add form model without its page, from typed identity numbers, recognised
 * cards and picker choices through to the posted body. Cases set controllers and fields directly
 * or call the model's setters, then read back its state, its listener calls or the request
 * recorded by the shared suite. The suite signs in once for the whole file, while each case builds
 * a fresh model. Several cases leave a promise pending on purpose, because the zodiac look-up and
 * the save finish later than the call that starts them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiConstellationJson, HiNationJson, HiZodiacJson } from '../../../core/config/HiJson';
import { AuthInfoEntity } from '../../../core/json/entities/AuthInfoEntity';
import { HiToast } from '../../../core/toast/HiToast';
import type { HiTextController } from '../../../form/text/HiTextController';
import { UmengManager } from '../../../platform/analytics/UmengManager';
import { standInSuite } from '../../../test/standInSuite';
import { birthdayStart, CreateAuntModel, QUICK_ADD_CHECKS } from './CreateAuntModel';
import { QUICK_ADD_PATH } from './CreateAuntRepository';

const suite = standInSuite();
// buildBody takes zobrelId from the signed-in user; the saving case expects it as '2001'.
beforeAll(() => suite.signIn());
// The spies sit on shared objects such as HiToast and UmengManager, so one left in place would
// carry over into later cases.
afterEach(() => vi.restoreAllMocks());

/** 1985-05-12, an even sex digit, born in 杭州市西湖区. */
const FEMALE_ID = '330106198505123425';
/** 1990-03-08, an odd sex digit, 杭州市西湖区. */
const MALE_ID = '330106199003081231';
/** A valid number whose region code the region table does not know. */
const NO_PLACE_ID = '339999199003081237';
/** Eighteen characters with a wrong check character. */
const BAD_CHECK_ID = '330106198505123420';

/**
 * Tables map code to name, so this searches backwards. The 'missing' fallback keeps a name absent
 * from the table from matching the "" that the model sends for an unknown entry.
 */
const codeOf = (table: Map<string, string>, name: string) =>
  [...table].find(([, n]) => n === name)?.[0] ?? 'missing';

/**
 * initData has to run first: until it fills the option lists, every name is looked up at −1 and
 * its code is sent as "".
 */
function model() {
  const close = vi.fn();
  const vm = new CreateAuntModel(close);
  vm.initData();
  return { vm, close };
}

/** Types a number character by character, as the field reports every change; resolves when all are handled. */
async function typeIdNumber(vm: CreateAuntModel, text: string) {
  const changes: Promise<void>[] = [];
  // The calls are not awaited one by one. identityNumChange reads the controller before its first
  // await, so each call still sees its own prefix of the number.
  for (let i = 1; i <= text.length; i++) {
    vm.idNumberController.text = text.slice(0, i);
    changes.push(vm.identityNumChange());
  }
  await Promise.all(changes);
}

/**
 * Birthday and province are assigned directly and identityNumChange is never called, so they need
 * not agree with the number given. The blanks around the name are there for buildBody to trim.
 */
function fillRequired(vm: CreateAuntModel, idNumber: string) {
  vm.phoneController.text = '13957108888';
  vm.nameController.text = '  赵春燕 ';
  vm.idNumberController.text = idNumber;
  vm.birthday = '1990-03-08';
  vm.provinceCode = '330000';
  vm.provinceName = '浙江省';
}

/**
 * Builds a new object on each call, so a result kept from earlier does not follow later changes of
 * the model.
 */
const derived = (vm: CreateAuntModel) => ({
  birthday: vm.birthday,
  zodiac: vm.zodiacName,
  constellation: vm.constellationName,
  female: vm.isFemale,
  province: [vm.provinceName, vm.provinceCode],
});

describe('the checks before saving', () => {
  // These follow the order of QUICK_ADD_CHECKS, because the case below fills the first n of them
  // and expects the message at position n.
  const steps: [string, (vm: CreateAuntModel) => void][] = [
    ['phone', (vm) => (vm.phoneController.text = '13957108888')],
    ['name', (vm) => (vm.nameController.text = '赵春燕')],
    ['idNumber', (vm) => (vm.idNumberController.text = MALE_ID)],
    ['birthday', (vm) => (vm.birthday = '1990-03-08')],
    ['provinceCode', (vm) => (vm.provinceCode = '330000')],
  ];
  const order = Object.values(QUICK_ADD_CHECKS);

  // The index doubles as the number of rows filled: 0 expects the phone message, 4 fills all but
  // the province and expects that one.
  it.each(order.map((msg, filled) => [filled, msg]))(
    'with the first %i rows filled it toasts "%s" and sends nothing',
    async (filled, msg) => {
      const { vm, close } = model();
      for (const [, fill] of steps.slice(0, filled)) fill(vm);
      // An earlier case may already have posted, so the proof is that the last request is still
      // the same one, not that there is none.
      const before = suite.standIn.store.lastRequest(QUICK_ADD_PATH);
      await vm.createAunt();
      expect(suite.toast()).toBe(msg);
      expect(suite.standIn.store.lastRequest(QUICK_ADD_PATH)).toBe(before);
      expect(close).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['phone', (vm: CreateAuntModel): HiTextController => vm.phoneController],
    ['name', (vm: CreateAuntModel): HiTextController => vm.nameController],
    ['idNumber', (vm: CreateAuntModel): HiTextController => vm.idNumberController],
  ] as const)('a %s of blanks only counts as missing', (key, field) => {
    const { vm } = model();
    fillRequired(vm, MALE_ID);
    // Every other required row is filled, so the message can only come from the blank one.
    field(vm).text = '   ';
    expect(vm.checkMessage()).toBe(QUICK_ADD_CHECKS[key]);
  });

  it('needs no photo, address, nation, zodiac or star sign', () => {
    const { vm } = model();
    fillRequired(vm, MALE_ID);
    expect(vm.checkMessage()).toBeNull();
  });
});

describe('the identity number', () => {
  it('changes nothing at 17 characters and fills every derived row at the 18th', async () => {
    const { vm } = model();
    // Taken before typing, as derivation is gated on a trimmed length of exactly 18 and shorter
    // input must leave all of this alone.
    const start = derived(vm);
    await typeIdNumber(vm, MALE_ID.slice(0, 17));
    expect(derived(vm)).toEqual(start);
    await typeIdNumber(vm, MALE_ID);
    expect(derived(vm)).toEqual({
      birthday: '1990-03-08',
      zodiac: '马',
      constellation: '双鱼座',
      female: false,
      province: ['浙江省', '330000'],
    });
    // the derived signs send their own codes
    const body = vm.buildBody();
    // codeAt returns a code only when the stored index points at an entry with the stored name, so
    // the right code shows that both were set together.
    expect(body.zodiac).toBe(codeOf(HiZodiacJson.json(), '马'));
    expect(body.constellation).toBe(codeOf(HiConstellationJson.json(), '双鱼座'));
  });

  it('a woman’s number selects "女"', async () => {
    const { vm } = model();
    // A new model starts as female; without this switch the expectation would hold even if nothing
    // were derived.
    vm.setFemale(false);
    await typeIdNumber(vm, FEMALE_ID);
    expect(derived(vm)).toMatchObject({ birthday: '1985-05-12', zodiac: '牛', female: true });
  });

  it('an invalid number fills nothing but selects "男", and the form redraws to show it', () => {
    const { vm } = model();
    vm.setNation('回族', 2);
    const listener = vi.fn();
    vm.addListener(listener);
    vm.idNumberController.text = BAD_CHECK_ID;
    // Not awaited: no birthday is found, so no zodiac look-up starts, and the redraw happens
    // before the method's first await.
    vm.identityNumChange();
    expect(derived(vm)).toEqual({
      birthday: null,
      zodiac: null,
      constellation: null,
      female: false,
      province: [null, null],
    });
    expect(listener).toHaveBeenCalled();
    // Any answer other than '女' selects male, so an unreadable number still changes the sex that
    // is sent.
    expect(vm.buildBody().sex).toBe('1');
  });

  it('a number without a known birth place fills the rest and keeps the chosen native place', async () => {
    const { vm } = model();
    vm.setNativePlace('北京市');
    const chosen = [vm.provinceName, vm.provinceCode];
    await typeIdNumber(vm, NO_PLACE_ID);
    expect(derived(vm)).toEqual({
      birthday: '1990-03-08',
      zodiac: '马',
      constellation: '双鱼座',
      female: false,
      province: chosen,
    });
    // Makes sure the choice really took effect; had setNativePlace ignored the name, the
    // comparison above would only have matched null with null.
    expect(chosen[0]).toBe('北京市');
  });

  it('an animal chosen while the number’s was being looked up stays, and the form redraws with the rest', async () => {
    const { vm } = model();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.idNumberController.text = MALE_ID;
    const change = vm.identityNumChange();
    // drawn at once with what needs no almanac
    expect(listener).toHaveBeenCalled();
    expect(derived(vm)).toMatchObject({ birthday: '1990-03-08', constellation: '双鱼座' });
    // The look-up started with sequence 1 and this choice raises it to 2, so the animal that
    // arrives later is dropped as outdated.
    vm.setZodiac('鼠', 0);
    await change;
    expect(vm.zodiacName).toBe('鼠');
  });

  it('never changes the text fields', async () => {
    const { vm } = model();
    vm.nameController.text = '赵春燕';
    // The trailing blank makes the trimmed text complete twice, at the 18th and 19th character.
    // Two look-ups start, and only the second one's animal is taken.
    await typeIdNumber(vm, `${MALE_ID} `);
    expect([vm.nameController.text, vm.idNumberController.text]).toEqual(['赵春燕', `${MALE_ID} `]);
    // the trimmed number is still read
    expect(vm.birthday).toBe('1990-03-08');
  });
});

describe('the recognised card', () => {
  const card = (fields: Partial<AuthInfoEntity>) => Object.assign(new AuthInfoEntity(), fields);

  it('fills the form without deriving from the number', () => {
    const { vm } = model();
    // The birthday loses its time part, the province name comes from its code, and '汉' is not in
    // the nation list, so it is tried again with '族' and becomes '汉族'.
    vm.setAuntInfo(
      card({
        filePath: 'https://img/front.png',
        name: '张丽华',
        idNumber: FEMALE_ID,
        sex: 2,
        birthday: '1985-05-12 00:00:00',
        addressOnIdCard: '浙江省杭州市西湖区文三路100号',
        provinceCode: '330000',
        nation: '汉',
        zodiac: '牛',
        constellation: '金牛座',
      }),
    );
    expect([vm.nameController.text, vm.idNumberController.text, vm.addressController.text]).toEqual([
      '张丽华',
      FEMALE_ID,
      '浙江省杭州市西湖区文三路100号',
    ]);
    expect({ ...derived(vm), nation: vm.nationName, photo: vm.positiveImg }).toEqual({
      birthday: '1985-05-12',
      zodiac: '牛',
      constellation: '金牛座',
      female: true,
      province: ['浙江省', '330000'],
      nation: '汉族',
      photo: 'https://img/front.png',
    });
    expect(vm.buildBody().nation).toBe(codeOf(HiNationJson.json(), '汉族'));
  });

  it('a nation the list lacks is shown but sent as ""; a missing sign shows "请选择" and sends ""', () => {
    const { vm } = model();
    vm.setZodiac('鼠', 0);
    vm.setAuntInfo(card({ nation: '外国族', zodiac: null, constellation: '蛇夫座' }));
    // '外国族' already ends in '族', so no second try is made. Names that are not found keep their
    // text with index −1, while the null zodiac also clears the animal chosen before.
    expect([vm.nationName, vm.zodiacName, vm.constellationName]).toEqual(['外国族', null, '蛇夫座']);
    expect(vm.buildBody()).toMatchObject({ nation: '', zodiac: '', constellation: '' });
  });

  it('a province code the region table does not know leaves the native place as it was', () => {
    const { vm } = model();
    vm.setNativePlace('江苏省');
    const chosen = [vm.provinceName, vm.provinceCode];
    // An unknown code yields no names and a null one is not looked up at all; either way name and
    // code stay as a pair.
    vm.setAuntInfo(card({ provinceCode: '990000' }));
    expect([vm.provinceName, vm.provinceCode]).toEqual(chosen);
    vm.setAuntInfo(card({ provinceCode: null }));
    expect([vm.provinceName, vm.provinceCode]).toEqual(chosen);
  });
});

describe('the pickers', () => {
  it('a picked date is the birthday as YYYY-MM-DD', () => {
    const { vm } = model();
    vm.setBirthday('1979-11-03 00:00:00');
    expect(vm.birthday).toBe('1979-11-03');
  });

  it.each([
    ['1985-05-12', '1985-05-12'],
    ['1940-05-12', '1965-01-01'],
    ['2020-05-12', '2005-12-31'],
    [null, '2005-06-15'],
  ])('the birthday picker for %s starts on %s', (birthday, day) => {
    // Month 5 is June, so "now" is 15 June 2025 and the years run from 1965 to 2005. 1940 is held
    // at the first day of that range, 2020 at the last, and no birthday gives today's month and
    // day in 2005.
    const d = birthdayStart(birthday, new Date(2025, 5, 15));
    // Built from local date parts, since toISOString converts to UTC and could show the
    // neighbouring day.
    const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(text).toBe(day);
  });

  it('a province without a code changes nothing', () => {
    const { vm } = model();
    vm.setNativePlace('浙江省');
    // This name passes the text check but has no code, while the empty one below is turned away
    // before the look-up.
    vm.setNativePlace('火星省');
    vm.setNativePlace('');
    expect([vm.provinceName, vm.provinceCode]).toEqual(['浙江省', '330000']);
  });

  it('a tap on the chosen sex chip changes nothing', () => {
    const { vm } = model();
    const listener = vi.fn();
    vm.addListener(listener);
    // Female is the starting value, so this is a tap on the chip already chosen.
    vm.setFemale(true);
    expect(listener).not.toHaveBeenCalled();
    vm.setFemale(false);
    expect([vm.isFemale, listener.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('saving', () => {
  const servantOf = (idNumber: string) =>
    suite.standIn.store.table('servants', 'servicePersonalId').rows.find((r) => r.idNumber === idNumber);

  it('without choices sends "" for the address, the photo and the three lists', async () => {
    const { vm, close } = model();
    fillRequired(vm, MALE_ID);
    vm.setFemale(false);
    const event = vi.spyOn(UmengManager, 'onEvent');
    // createAunt resolves to nothing; the empty object only satisfies the type that sent asks of
    // its callback.
    const rec = await suite.sent(QUICK_ADD_PATH, () => vm.createAunt().then(() => ({}) as never));
    const expected = {
      zobrelId: '2001',
      positiveImg: '',
      name: '赵春燕',
      sex: '1',
      idNumber: MALE_ID,
      birthday: '1990-03-08',
      addressOnIdCard: '',
      provinceCode: '330000',
      nation: '',
      zodiac: '',
      constellation: '',
      phone: '13957108888',
    };
    // toEqual ignores the order of keys, which is why they are compared separately below.
    expect(rec.body).toEqual(expected);
    // in the order the platform documents them
    expect(Object.keys(rec.body as object)).toEqual(Object.keys(expected));
    expect(close).toHaveBeenCalledExactlyOnceWith('refresh');
    expect(event).toHaveBeenCalledExactlyOnceWith('servant_quick_create');
    // The "" sent for a list without a choice is stored as null.
    expect(servantOf(MALE_ID)).toMatchObject({ zobrelId: '2001', nation: null, zodiac: null });
  });

  it('with choices sends the codes of the chosen entries', async () => {
    const { vm, close } = model();
    const id = '110105199207150019';
    fillRequired(vm, id);
    vm.setFemale(true);
    vm.addressController.text = ' 北京市朝阳区 ';
    vm.positiveImg = 'https://img/front.png';
    // The index must come from the model's own list: a name paired with another entry's index
    // would be sent as "".
    vm.setNation('回族', vm.nationNames.indexOf('回族'));
    vm.setZodiac('猴', vm.zodiacNames.indexOf('猴'));
    vm.setConstellation('巨蟹座', vm.constellationNames.indexOf('巨蟹座'));
    const rec = await suite.sent(QUICK_ADD_PATH, () => vm.createAunt().then(() => ({}) as never));
    expect(rec.body).toMatchObject({
      positiveImg: 'https://img/front.png',
      sex: '2',
      addressOnIdCard: '北京市朝阳区',
      nation: codeOf(HiNationJson.json(), '回族'),
      zodiac: codeOf(HiZodiacJson.json(), '猴'),
      constellation: codeOf(HiConstellationJson.json(), '巨蟹座'),
    });
    expect(close).toHaveBeenCalledWith('refresh');
    expect(servantOf(id)).toMatchObject({
      nationName: '回族',
      zodiacName: '猴',
      constellationName: '巨蟹座',
    });
  });

  it('a refusal toasts the server’s message and keeps the input', async () => {
    const { vm, close } = model();
    fillRequired(vm, FEMALE_ID);
    // checkMessage only asks whether a phone number is there, so this short one gets through and
    // is refused by the platform's reply.
    vm.phoneController.text = '12345';
    await vm.createAunt();
    expect(suite.toast()).toBe('手机号格式不正确');
    expect(close).not.toHaveBeenCalled();
    // The model is idle again before the refusal is shown, so the user can correct the number and
    // save once more.
    expect([vm.phoneController.text, vm.idNumberController.text, vm.isIdle]).toEqual([
      '12345',
      FEMALE_ID,
      true,
    ]);
  });

  it('a second tap while saving sends nothing more', async () => {
    const { vm, close } = model();
    const id = '330106199003081258';
    fillRequired(vm, id);
    const toast = vi.spyOn(HiToast, 'showToast');
    // The first call sets the busy state before its first await, so the second finds it and
    // returns without a check, toast or request.
    await Promise.all([vm.createAunt(), vm.createAunt()]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a page left while saving does not close its opener', async () => {
    const { vm, close } = model();
    fillRequired(vm, '330106199003081274');
    const saving = vm.createAunt();
    // Disposed while the reply is still pending: the save itself runs to its end, and only the
    // close call is skipped.
    vm.dispose();
    await saving;
    expect(close).not.toHaveBeenCalled();
  });
});
