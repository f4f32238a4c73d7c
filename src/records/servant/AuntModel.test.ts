// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FormatError } from '../../core/json/FormatError';
import { AuntModel } from './AuntModel';
import { JobWantedModel } from './JobWantedModel';
import { CertificateModel, WorkAreaModel, ZobrelCommentModel } from './servantParts';

/**
 * The full set of keys `toJson` writes, in order. Both the plain and the sharing form are held to
 * it, so adding, dropping or moving a key in the model means changing this list too.
 */
const TO_JSON_KEYS = [
  'addressOnIdCard',
  'age',
  'birthday',
  'avatarImg',
  'zobrelCommentInfo',
  'zobrelId',
  'zobrelName',
  'zobrelPhone',
  'zobrelAccid',
  'companyId',
  'companyLogo',
  'companyName',
  'educationBackground',
  'hasIdentity',
  'hasMemberShip',
  'intro',
  'workYear',
  'workStartTime',
  'servicePersonalId',
  'servicePersonalName',
  'servicePersonalNo',
  'servicePersonalMobile',
  'liveAddress',
  'insuranceStatus',
  'status',
  'onJobTimeLabel',
  'sex',
  'maritalStatus',
  'height',
  'weight',
  'constellationName',
  'constellation',
  'zodiacName',
  'zodiac',
  'religiousName',
  'religious',
  'fearPets',
  'hasKidCare',
  'hasParents',
  'kidsNum',
  'spouseSkill',
  'nationName',
  'nation',
  'provinceName',
  'provinceCode',
  'creatorName',
  'creatorId',
  'createTime',
  'channelName',
  'channelNo',
  'idNumber',
  'positiveImg',
  'jobWantedList',
  'workArea',
  'languageList',
  'language',
  'videoShowList',
  'picShowList',
  'traExpList',
  'workRecords',
  'workAreaList',
  'appraisalsExpList',
  'certificateExpList',
  'recommendUserName',
];

/** A reply as the server sends it: through JSON text, so 60.0 arrives as 60. */
const reply = (text: string) => AuntModel.fromJson(JSON.parse(text));

describe('reading a servant map', () => {
  it('applies the reading defaults to a map without those keys', () => {
    const m = AuntModel.fromJson({});
    // Certificates are the exception among the lists checked here: without a key they become an
    // empty list, while pictures and job wishes stay undefined. Callers have to handle both.
    expect(m.certificateExpList).toEqual([]);
    expect(m.picShowList).toBeUndefined();
    expect(m.jobWantedList).toBeUndefined();
    expect([m.hasIdentity, m.hasMemberShip]).toEqual([2, 2]);
    expect([m.zobrelAccid, m.recommendationColumnId, m.recommendationContentId]).toEqual(['', '', '']);
    expect(m.recommendationContentCode).toBe('----');
    expect(m.recommendationContentVersion).toBe(1);
    expect([m.myServant, m.myServantClue, m.collect, m.clueIsTransform]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect([m.transferStatus, m.clueTransferStatus]).toEqual([0, 0]);
    expect(m.backgroundCheckNormal).toBeUndefined();
  });

  it('treats JSON null like an absent key', () => {
    // One key of each kind: a defaulted number falls back to 2, a plain text to undefined and the
    // certificates to an empty list.
    const m = AuntModel.fromJson({ hasIdentity: null, servicePersonalName: null, certificateExpList: null });
    expect(m.hasIdentity).toBe(2);
    expect(m.servicePersonalName).toBeUndefined();
    expect(m.certificateExpList).toEqual([]);
  });

  it('keeps the server-derived flags as sent', () => {
    const m = AuntModel.fromJson({ myServant: true, collect: true, hasIdentity: 1, hasMemberShip: 1 });
    expect([m.myServant, m.collect, m.hasIdentity, m.hasMemberShip]).toEqual([true, true, 1, 1]);
  });

  it('stores "subStatus" as clueSubStatus and never writes either back', () => {
    const m = AuntModel.fromJson({ subStatus: 3 });
    // The value changes its name on reading and is lost on writing, so a record rebuilt from its
    // own JSON no longer has it.
    expect(m.clueSubStatus).toBe(3);
    const json = m.toJson();
    expect(json).not.toHaveProperty('subStatus');
    expect(json).not.toHaveProperty('clueSubStatus');
  });

  it.each([
    ['combineRecord', [{ interviewTime: '2024-01-01' }]],
    ['serviceRecord', 'not even a list'],
    ['returnVisitList', [{ createTime: 1 }]],
    ['clueTransferedId', 42],
  ])('ignores "%s" whatever it holds', (key, value) => {
    // These values would be refused if their keys were read as lists or texts, so getting through
    // without an error already shows they are skipped. Comparing the written maps then shows that
    // the other fields are unaffected.
    const base = { servicePersonalId: 's1', age: 40 };
    expect(AuntModel.fromJson({ ...base, [key]: value }).toJson()).toEqual(AuntModel.fromJson(base).toJson());
  });

  it('reads nested records with their own readers', () => {
    const m = AuntModel.fromJson({
      zobrelCommentInfo: { commentContent: '勤快' },
      jobWantedList: [{ workTypeId: '20040001', labels: [{ labelName: '煲汤' }] }],
      latestReturnVisit: { zobrelName: '李' },
      workAreaList: [{ workArea: '朝阳', districtCode: '110105' }],
    });
    expect(m.zobrelCommentInfo).toBeInstanceOf(ZobrelCommentModel);
    expect(m.jobWantedList?.[0]).toBeInstanceOf(JobWantedModel);
    expect(m.jobWantedList?.[0].labels?.[0].labelName).toBe('煲汤');
    // The visit map names only a staff member, so its missing time reads as an empty text and not
    // as undefined.
    expect(m.latestReturnVisit?.createTime).toBe('');
    expect(m.workAreaList?.[0].districtCode).toBe('110105');
  });
});

describe('JSON types', () => {
  // Values are not converted between types: "38" is no integer and 1 is no boolean. A default does
  // not soften this either, since `hasIdentity` falls back to 2 when absent or null but fails when
  // it holds "1". Faults deep inside, such as a text within `babyAge` of one job wish, fail the
  // servant as a whole.
  it.each([
    ['a text key holding a number', '{"servicePersonalName": 12}'],
    ['a text key holding true', '{"idNumber": true}'],
    ['an integer key holding its text', '{"age": "38"}'],
    ['an integer key holding a fraction', '{"age": 38.5}'],
    ['an integer key holding true', '{"status": true}'],
    ['a defaulted integer key holding text', '{"hasIdentity": "1"}'],
    ['the decimal key holding its text', '{"weight": "60"}'],
    ['a boolean key holding 1', '{"myServant": 1}'],
    ['a boolean key holding "true"', '{"collect": "true"}'],
    ['a text list holding one text', '{"languageList": "普通话"}'],
    ['a text list with a number inside', '{"workArea": ["朝阳", 1]}'],
    ['a record list holding an object', '{"jobWantedList": {}}'],
    ['a record list with a text inside', '{"certificateExpList": ["健康证"]}'],
    ['a nested record holding a list', '{"zobrelCommentInfo": []}'],
    ['a nested record with a wrong field', '{"latestReturnVisit": {"createTime": 5}}'],
    ['a job wish with a wrong field', '{"jobWantedList": [{"canLive": "1"}]}'],
    ['a baby age that is no integer', '{"jobWantedList": [{"babyAge": [1, "2"]}]}'],
    ['a service place with a wrong field', '{"jobWantedList": [{"serviceLocations": [{"cityName": 1}]}]}'],
    ['a certificate photo that is no text', '{"certificateExpList": [{"url": [3]}]}'],
    ['a map that is a list', '[]'],
  ])('%s fails the whole record with a FormatError', (_, text) => {
    // Each text is valid JSON, so the error comes from the model's reader and not from
    // `JSON.parse`.
    expect(() => reply(text)).toThrow(FormatError);
  });

  it.each([
    ['{"weight": 60}', 60],
    ['{"weight": 60.0}', 60],
    ['{"weight": 60.5}', 60.5],
    ['{"weight": -0.25}', -0.25],
  ])('%s is a weight of %s', (text, weight) => {
    const m = reply(text);
    expect(m.weight).toBe(weight);
    // Sends the weight out and back through real JSON text. It has to be written as a number,
    // because a weight given as text is refused on reading.
    expect(AuntModel.fromJson(JSON.parse(JSON.stringify(m.toJson()))).weight).toBe(weight);
  });

  it('takes an integer written with a zero fraction, as JSON.parse gives it', () => {
    // JavaScript has one number type, so 38.0 parses to the same value as 38 and passes the
    // integer check, while 38.5 above does not.
    expect(reply('{"age": 38.0, "height": 160}').age).toBe(38);
  });
});

describe('writing a servant map', () => {
  it('writes the 64 keys in order, all null for a new record', () => {
    // Reading defaults belong to `fromJson`, not to the constructor: a new record writes null for
    // `hasIdentity`, whereas one read from an empty map holds 2. Writing a new record and reading
    // it back therefore changes it.
    const json = new AuntModel().toJson();
    expect(Object.keys(json)).toEqual(TO_JSON_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('leaves clue, column and background-check state out, so they return at their defaults', () => {
    const m = AuntModel.fromJson({
      myServant: true,
      transferStatus: 1,
      recommendationContentCode: '0012',
      backgroundCheckStatus: 2,
      distance: 300,
      latestReturnVisit: { zobrelName: '李' },
    });
    // A round trip through JSON is not a full copy of a servant. `transferStatus` goes in as 1, is
    // not written, and comes back as 0; fields without a default, such as `distance`, come back
    // undefined.
    const back = AuntModel.fromJson(m.toJson());
    expect(back.myServant).toBe(false);
    expect(back.transferStatus).toBe(0);
    expect(back.recommendationContentCode).toBe('----');
    expect(back.backgroundCheckStatus).toBeUndefined();
    expect(back.distance).toBeUndefined();
    expect(back.latestReturnVisit).toBeUndefined();
  });

  it('writes new lists, so editing the written map leaves the record alone', () => {
    const m = AuntModel.fromJson({ languageList: ['普通话'], jobWantedList: [{ workTypeId: '20040001' }] });
    const json = m.toJson();
    // Two depths are tried: the push would show a shared array, and the assignment to the first
    // job wish would show a shared record inside a new array.
    (json.languageList as string[]).push('英语');
    (json.jobWantedList as Record<string, unknown>[])[0].workTypeId = 'x';
    expect(m.languageList).toEqual(['普通话']);
    expect(m.jobWantedList?.[0].workTypeId).toBe('20040001');
  });

  it('the sharing form keeps every key and nulls the identity-card data only', () => {
    const m = new AuntModel({
      servicePersonalName: '王芳',
      idNumber: '110101199001011234',
      addressOnIdCard: '北京市东城区',
      positiveImg: 'https://x/card.jpg',
      avatarImg: 'https://x/a.jpg',
    });
    const share = m.toShareJson();
    // The keys stay and hold null, so a receiver sees the same shape as from `toJson`.
    expect(Object.keys(share)).toEqual(TO_JSON_KEYS);
    expect([share.idNumber, share.addressOnIdCard, share.positiveImg]).toEqual([null, null, null]);
    // Spreading the normal form and overriding three keys proves that nothing else differs, for
    // instance that the avatar is still shared.
    expect(share).toEqual({ ...m.toJson(), idNumber: null, addressOnIdCard: null, positiveImg: null });
    // Only the written map loses the number; the record itself must keep it.
    expect(m.idNumber).toBe('110101199001011234');
  });
});

describe('equality', () => {
  // A function, so that each call builds fresh nested records and lists. Two results share no
  // objects, which means equality has to come from comparing contents, and a change to one cannot
  // leak into the other.
  const base = () =>
    new AuntModel({
      servicePersonalId: 's1',
      servicePersonalName: '王芳',
      weight: 60,
      languageList: ['普通话'],
      zobrelCommentInfo: new ZobrelCommentModel({ commentContent: '好' }),
      jobWantedList: [new JobWantedModel('20040001', '保姆'), new JobWantedModel('20040002', '月嫂')],
      workAreaList: [new WorkAreaModel({ workArea: '朝阳' })],
    });

  // Equal does not mean identical: two records may differ in any of these fields and still count
  // as the same. Code that needs to notice a new age or avatar cannot rely on `equals`.
  it.each<[string, (m: AuntModel) => void]>([
    ['avatar', (m) => (m.avatarImg = 'https://x/b.jpg')],
    ['age', (m) => (m.age = 50)],
    ['certificates', (m) => (m.certificateExpList = [new CertificateModel({ code: '201500010001' })])],
    ['clue state', (m) => (m.myServant = true)],
    ['display fields', (m) => (m.salaryDesc = '5000元')],
  ])('ignores a different %s', (_, change) => {
    const other = base();
    // Alters the record in place and ignores what the callback returns, so assignments and
    // `reverse()` both fit in the table.
    change(other);
    expect(base().equals(other)).toBe(true);
  });

  // Lists count by order as well as content: reversing the two job wishes is enough to break
  // equality. Nested records are compared by their fields, and one left unset differs from one
  // that is filled.
  it.each<[string, (m: AuntModel) => void]>([
    ['order of job wishes', (m) => m.jobWantedList!.reverse()],
    ['weight', (m) => (m.weight = 60.5)],
    ['language list', (m) => (m.languageList = ['普通话', '粤语'])],
    ['comment', (m) => (m.zobrelCommentInfo = new ZobrelCommentModel({ commentContent: '一般' }))],
    ['comment left unset', (m) => (m.zobrelCommentInfo = undefined)],
    ['work area', (m) => (m.workAreaList = [new WorkAreaModel({ workArea: '海淀' })])],
    ['name', (m) => (m.servicePersonalName = '王方')],
  ])('notices a different %s', (_, change) => {
    const other = base();
    change(other);
    expect(base().equals(other)).toBe(false);
  });

  it('asks for the same concrete class', () => {
    // Adds nothing to its parent, so the class itself is the only difference from the base record.
    class SharedAunt extends AuntModel {}
    expect(base().equals(new SharedAunt(base()))).toBe(false);
    // The spread copies the fields into a plain object without the model's prototype, so matching
    // data alone is not enough.
    expect(base().equals({ ...base() })).toBe(false);
  });
});
