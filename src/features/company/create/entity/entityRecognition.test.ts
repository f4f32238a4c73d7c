import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { ID_FRONT, LICENSE } from '../../../../../server/api/ocr';
import { AuthInfoEntity } from '../../../../core/json/entities/AuthInfoEntity';
import { createLogic } from '../../../../core/logic/Logic';
import { RouteInputs } from '../../../../core/nav/RouteInputs';
import { HiToast } from '../../../../core/toast/HiToast';
import type { CompanyEntityModel } from '../../../../session/models/CompanyEntityModel';
import { ocrSample, otherPicture } from '../../../../test/ocrSamples';
import { standInSuite } from '../../../../test/standInSuite';
import { BusinessLicenseModel } from '../../../../ui/ocr/BusinessLicenseModel';
import { CreateCompanyEntity2Logic } from './CreateCompanyEntity2Logic';
import { mergeIdCardBack, mergeIdCardFront, mergeLicense, nowText } from './entityRecognition';
import { validEntity } from './entityTestRecords';

/**
 * Passed as the merge functions' now argument, so a missing begin date gives a value that can be
 * compared exactly instead of the current time.
 */
const NOW = '2026-12-27 10:11:12';
const license = (init: Record<string, unknown>) => BusinessLicenseModel.fromJson(init);
/**
 * Builds a recognition result from just the fields a case names; the others keep the entity's own
 * defaults.
 */
const card = (init: Partial<AuthInfoEntity>) => Object.assign(new AuthInfoEntity(), init);

describe('what a recognised licence fills', () => {
  // Each case gives the test name, what was read from the licence and the part of the record
  // expected afterwards. In the long-term case the text 长期 in validDate must not reach
  // licenseDeadline, which becomes empty. In the case without any text the begin date falls back
  // to NOW, and the deadline is undefined rather than the 2038 date the valid record starts with.
  it.each<[string, Record<string, unknown>, Partial<CompanyEntityModel>]>([
    [
      'a long-term licence',
      {
        companyName: '甲公司',
        socialCreditCode: 'X1',
        beginDate: '2018-03-15',
        longTerm: true,
        validDate: '长期',
        address: '文一路1号',
      },
      {
        companyName: '甲公司',
        businessLicenseNum: 'X1',
        licenseBegindate: '2018-03-15',
        businessLicenseLongTerm: true,
        licenseDeadline: '',
        detailedAddress: '文一路1号',
        officeFullAddress: '文一路1号',
      },
    ],
    [
      'a dated licence without begin date',
      { companyName: '乙公司', socialCreditCode: 'X2', validDate: '2030-01-01', longTerm: false },
      {
        companyName: '乙公司',
        licenseBegindate: NOW,
        businessLicenseLongTerm: false,
        licenseDeadline: '2030-01-01',
        detailedAddress: '',
        officeFullAddress: '',
      },
    ],
    [
      'a licence read without any text',
      {},
      { companyName: '', businessLicenseNum: '', licenseBegindate: NOW, licenseDeadline: undefined },
    ],
  ])('%s', (_, read, expected) => {
    const m = validEntity();
    // The valid record starts with false here; setting true first shows that a dated licence
    // really resets the flag.
    m.businessLicenseLongTerm = true;
    mergeLicense(m, license(read), NOW);
    expect(m).toMatchObject(expected);
    // the rest of the record stays as typed
    expect(m.legalPersonName).toBe('王晓梅');
  });
});

describe('what a recognised identity card fills', () => {
  // The front merge assigns all five of its fields whatever the record held, so this one test runs
  // it twice on the same record.
  it('the portrait side: photo, name, number, sex and address, overwriting the typed ones', () => {
    const m = validEntity();
    mergeIdCardFront(
      m,
      card({
        filePath: 'http://h/p.png',
        name: '李四',
        idNumber: '110101199001011234',
        sex: 1,
        addressOnIdCard: '北京',
      }),
    );
    expect(m).toMatchObject({
      positiveUrl: 'http://h/p.png',
      legalPersonName: '李四',
      idCardNum: '110101199001011234',
      legalSex: 1,
      legalAddress: '北京',
    });
    // The second read carries a photo only. The name, number and address from the first read must
    // fall back to empty and the sex to 0, so that data of one card never stays beside the photo
    // of another.
    mergeIdCardFront(m, card({ filePath: 'http://h/q.png' }));
    expect(m).toMatchObject({ legalPersonName: '', idCardNum: '', legalSex: 0, legalAddress: '' });
  });

  // Covers both branches of the validity: a long-term card drops the 长期 text and stores an empty
  // deadline, while a dated card stores its expiry date and sets the flag to false. The second
  // case also has no effect date, so the begin date becomes NOW.
  it.each<[string, Partial<AuthInfoEntity>, Partial<CompanyEntityModel>]>([
    [
      'a long-term card',
      {
        filePath: 'http://h/b.png',
        cardEffectDate: '2015-06-01',
        cardLongTerm: true,
        cardExpireDate: '长期',
      },
      {
        oppositeUrl: 'http://h/b.png',
        legalCardBegindate: '2015-06-01',
        legalCardLongTerm: true,
        legalCardDeadline: '',
      },
    ],
    [
      'a card without effect date',
      { cardExpireDate: '2035-06-01', cardLongTerm: false },
      { legalCardBegindate: NOW, legalCardLongTerm: false, legalCardDeadline: '2035-06-01' },
    ],
  ])('the emblem side of %s', (_, read, expected) => {
    const m = validEntity();
    mergeIdCardBack(m, card(read), NOW);
    expect(m).toMatchObject(expected);
  });

  // Only the shape is checked, four year digits followed by two-digit parts, because the value
  // depends on the clock.
  it('writes now in the server form', () => {
    expect(nowText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});

describe('recognition through the stand-in', () => {
  const suite = standInSuite();
  // One sign-in serves the whole group, while each test creates its own form.
  beforeAll(() => suite.signIn());
  // Clears the toast and the mocks so that a message asserted in one test cannot satisfy the next.
  afterEach(() => {
    HiToast.dismiss();
    vi.restoreAllMocks();
  });

  // A form logic with its own empty registry, so no logic is shared between tests. requestData is
  // awaited before a test reads or changes the entity.
  async function form(): Promise<CreateCompanyEntity2Logic> {
    const l = createLogic(CreateCompanyEntity2Logic, {
      key: 1,
      inputs: new RouteInputs(undefined, {}),
      registry: new Map(),
    });
    await l.requestData();
    return l;
  }

  it('fills the legal person from a readable portrait side', async () => {
    const l = await form();
    await l.OCRADCard_front(ocrSample('idcard-front.png', 'front.png'));
    expect(l.entity.legalPersonName).toBe(ID_FRONT.name);
    expect(l.entity.idCardNum).toBe(ID_FRONT.idNumber);
    expect(l.entity.positiveUrl).toMatch(/^http/);
  });

  // An unreadable portrait side leaves no trace in the record: the photo URL stays unset along
  // with the name. The licence behaves differently, as the next test shows.
  it('leaves the portrait photo and the fields empty when the side cannot be read', async () => {
    const l = await form();
    await l.OCRADCard_front(otherPicture('front.png'));
    expect(suite.toast()).toBe('识别失败，请上传清晰的身份证人像面');
    expect(l.entity.positiveUrl).toBeUndefined();
    expect(l.entity.legalPersonName).toBeUndefined();
  });

  // For the licence the upload and the recognition have separate outcomes: the photo URL is kept
  // although nothing could be read. Name and number are typed in first to show that mergeLicense,
  // which would have blanked them, is not applied after a failed recognition.
  it('keeps the uploaded licence photo and what was typed when the licence cannot be read', async () => {
    const l = await form();
    l.entity.companyName = '杭州新苗家政服务有限公司';
    l.entity.businessLicenseNum = '91330106MA2N4P6Q8R';
    await l.uploadLicenseImage(otherPicture('licence.png'));
    expect(suite.toast()).toBe('识别失败，请上传清晰的营业执照');
    expect(l.entity.businessLicenseUrl).toMatch(/^http/);
    expect([l.entity.companyName, l.entity.businessLicenseNum, l.entity.detailedAddress]).toEqual([
      '杭州新苗家政服务有限公司',
      '91330106MA2N4P6Q8R',
      undefined,
    ]);
  });

  it('fills the licence fields from a readable licence', async () => {
    const l = await form();
    await l.uploadLicenseImage(ocrSample('licence.png'));
    expect(l.entity.companyName).toBe(LICENSE.companyName);
    expect(l.entity.businessLicenseNum).toBe(LICENSE.socialCreditCode);
    expect(l.entity.businessLicenseLongTerm).toBe(true);
    // One recognised address fills both the registered and the office address.
    expect(l.entity.officeFullAddress).toBe(l.entity.detailedAddress);
  });
});
