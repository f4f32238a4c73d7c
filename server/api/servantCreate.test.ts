import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { OPEN_SERVANT_CLUE, SERVANT_CLUES } from './clues';
import { ID_FRONT } from './ocr';
import { parseDateTime } from './rules';
import { idCardNumber } from './seedKit';
import { SERVANTS } from './servant';
import { checkWishes, readResume, validIdNumber } from './servantCreate';
import { resumeForm } from './testForms';
import { apiOf } from './testKit';

/**
 * Built while the module loads, not in a beforeAll hook: the it.each tables below call servant()
 * as they are collected, which happens before hooks run.
 */
const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const CREATE = '/service-personal/basic-info/create';
const EDIT = '/service-personal/basic-info/edit';
const EXIST = '/service-personal/basic-info/exist-basic-info';
const VALID = '/service-personal/valid-user';
const AI = '/service-personal-nlp/resume-analysis';

/**
 * Hands out the row held by the store, not a copy. A test that keeps a value for later comparison,
 * or sends a changed row, therefore clones it first.
 */
const servant = (id: string) => s.store.table(SERVANTS, 'servicePersonalId').get(id)!;

/** A free identity number of the given birth date. */
const idNumber = (birth: string, seq: number) => idCardNumber('330106', birth, seq);

const resume = resumeForm;

describe('the identity check', () => {
  it.each<[string, Row, string]>([
    [
      'a wrong check digit',
      { idNumber: ID_FRONT.idNumber.slice(0, 17) + '0', name: '张丽华' },
      '身份证号格式有误',
    ],
    [
      'the card holder under another name',
      { idNumber: ID_FRONT.idNumber, name: '李四' },
      '姓名与身份证号不一致',
    ],
    [
      'a seeded servant under another name',
      { idNumber: servant('sp1001').idNumber, name: '王五' },
      '姓名与身份证号不一致',
    ],
  ])('refuses %s', async (_n, body, msg) => {
    expect((await api.post(VALID, body)).msg).toBe(msg);
  });

  // VERIFIED_IDENTITIES is keyed by number and name together, so passing the check for one pair
  // says nothing of another. The first résumé repeats the checked pair and gets hasIdentity 1; the
  // second brings a number that was not checked and gets 2.
  it('a passed pair is verified: the résumé made of it carries the identity', async () => {
    const id = idNumber('19800307', 202);
    expect((await api.post(VALID, { idNumber: id, name: '吴桂英' })).code).toBe('00000');
    const created = await api.post<string>(
      CREATE,
      resume({ idNumber: id, servicePersonalName: '吴桂英', servicePersonalMobile: '13700002222' }),
    );
    expect(created.code).toBe('00000');
    expect(servant(created.data).hasIdentity).toBe(1);
    // the same number under another name was never checked
    const other = await api.post<string>(
      CREATE,
      resume({ idNumber: idNumber('19800307', 203), servicePersonalMobile: '13700003333' }),
    );
    expect(servant(other.data).hasIdentity).toBe(2);
  });
});

describe('the duplicate check', () => {
  // The lookup covers rows of any company, and the identity number is compared before the phone.
  // The phone sent here is free, so the answer can come from the number alone, with the id of the
  // servant found as its data.
  it('an identity number on file anywhere answers the servant', async () => {
    const r = await api.post(EXIST, { idNumber: servant('sp2001').idNumber, phone: '13700009999' });
    expect(r).toEqual({ code: '20001', msg: '该服务者已在平台存在', data: 'sp2001' });
  });

  // The number is a fresh one, so the search by identity misses and the phone decides. The last
  // request changes both values to free ones and passes.
  it('a phone of another number is taken; a new pair passes', async () => {
    const phone = await api.post(EXIST, {
      idNumber: idNumber('19800307', 301),
      phone: servant('sp1001').servicePersonalMobile,
    });
    expect([phone.code, phone.msg]).toEqual(['20002', '该手机号已被其他服务者使用']);
    expect((await api.post(EXIST, { idNumber: idNumber('19800307', 302), phone: '13700008888' })).code).toBe(
      '00000',
    );
  });
});

describe('creating a résumé', () => {
  // The body claims another company, another creator, membership, insurance and a verified
  // identity. None of these keys is copied from a form, so the row shows the caller's company
  // c1001 and user 2001, and the starting values 2, 2 and 0.
  it('stores it for the caller with the fields only the server sets', async () => {
    const r = await api.post<string>(
      CREATE,
      resume({
        hasIdentity: 1,
        hasMemberShip: 1,
        companyId: 'c1002',
        creatorId: '2003',
        insuranceStatus: 1,
        idNumber: idNumber('19800307', 401),
        servicePersonalMobile: '13700004444',
      }),
    );
    expect(r.code).toBe('00000');
    const row = servant(r.data);
    expect([
      row.companyId,
      row.creatorId,
      row.zobrelId,
      row.hasIdentity,
      row.hasMemberShip,
      row.insuranceStatus,
    ]).toEqual(['c1001', '2001', '2001', 2, 2, 0]);
    expect(row.servicePersonalNo).toMatch(/^AY\d+$/);
    const detail = await api.get<Row>(`/service-personal/personal-detail?servicePersonalId=${r.data}`);
    expect(detail.data.myServant).toBe(true);
  });

  it('fills the age from the birthday, whatever the body says, and an edit moves it', async () => {
    // the dates of today and of tomorrow in China, some years back
    const day = (daysAhead: number, yearsBack: number) => {
      // Moving the instant eight hours ahead lets the UTC getters and toISOString read the
      // calendar date in China, whatever zone the test machine is in.
      const d = new Date(Date.now() + 8 * 3_600_000 + daysAhead * 86_400_000);
      d.setUTCFullYear(d.getUTCFullYear() - yearsBack);
      return d.toISOString().slice(0, 10);
    };
    const r = await api.post<string>(
      CREATE,
      resume({
        age: 20,
        birthday: day(0, 40),
        idNumber: idNumber(day(0, 40).replaceAll('-', ''), 402),
        servicePersonalMobile: '13700004445',
      }),
    );
    expect(r.code).toBe('00000');
    expect(servant(r.data).age).toBe(40);
    // Tomorrow's date thirty years back is a birthday one day short of being reached, so the age
    // is 29. The clone still carries the stored age of 40, which the edit has to replace.
    const edited = await api.post(EDIT, { ...structuredClone(servant(r.data)), birthday: day(1, 30) });
    expect(edited.code).toBe('00000');
    expect(servant(r.data).age).toBe(29);
  });

  // Each case spoils one field of an otherwise valid form, so the message can only come from that
  // field's rule. The lengths lie one past their limits: 21 characters for the name, 1001 for the
  // introduction. The last case passes every form rule and is stopped by the search for the same
  // number within the company.
  it.each<[string, Row, string]>([
    ['a long name', { servicePersonalName: '一二三四五六七八九十一二三四五六七八九十一' }, '姓名最多20个字'],
    ['a bad number', { idNumber: '330106198003071010' }, '身份证号格式有误'],
    ['a bad phone', { servicePersonalMobile: '10700001111' }, '手机号格式有误'],
    ['a locked status', { status: 2 }, '请选择求职状态'],
    ['no work area', { workAreaList: [] }, '请选择工作城市'],
    ['no wish', { jobWantedList: [] }, '请添加求职期望'],
    ['a long introduction', { intro: '好'.repeat(1001) }, '自我介绍最多1000个字'],
    ['the number of a servant of the company', { idNumber: servant('sp1001').idNumber }, '该身份证号已存在'],
  ])('refuses %s', async (_n, over, msg) => {
    const r = await api.post(CREATE, resume(over));
    expect([r.code, r.msg]).toEqual(['00001', msg]);
  });

  it('a conversion converts the clue it names', async () => {
    const r = await api.post<string>(
      CREATE,
      resume({
        servicePersonalId: OPEN_SERVANT_CLUE,
        idNumber: idNumber('19800307', 501),
        servicePersonalMobile: '13700005555',
      }),
    );
    // The résumé gets an id of its own instead of taking over the clue's; the clue stays in its
    // own table and is only marked as converted.
    expect(r.data).not.toBe(OPEN_SERVANT_CLUE);
    expect(s.store.table(SERVANT_CLUES, 'servicePersonalId').get(OPEN_SERVANT_CLUE)!.clueIsTransform).toBe(
      true,
    );
  });
});

describe('the years of work', () => {
  // a stand-in of its own whose clock stands at 2026-03-15 noon in China
  const t = buildStandIn();
  t.store.now = () => parseDateTime('2026-03-15 12:00:00')!;
  afterAll(() => t.close());
  const api = apiOf(t);
  const row = (id: string) => t.store.table(SERVANTS, 'servicePersonalId').get(id)!;

  // With the clock at 2026-03-15, 2016-09 is read as 2016-09-01, whose tenth anniversary is still
  // ahead, giving 9; 2016-03 is read as 2016-03-01, already past, giving 10. A future month is
  // held at 0, while text that is no date gives null. The last column only keeps numbers and
  // phones apart.
  it.each<[string, string, number | null, number]>([
    ['a month some years back', '2016-09', 9, 1],
    ['a month whose first day has passed this year', '2016-03', 10, 2],
    ['a day not yet reached this year', '2016-03-20', 9, 3],
    ['this month', '2026-03', 0, 4],
    ['a month still to come', '2026-05', 0, 5],
    ['no date', '很多年', null, 6],
  ])('counts them from %s, whatever the body says', async (_n, workStartTime, years, seq) => {
    const r = await api.post<string>(
      CREATE,
      resume({
        workStartTime,
        workYear: 30,
        idNumber: idNumber('19800307', 500 + seq),
        servicePersonalMobile: `1370000550${seq}`,
      }),
    );
    expect(r.code).toBe('00000');
    expect(row(r.data).workYear).toBe(years);
  });

  it('an edit counts them from the new start', async () => {
    const r = await api.post<string>(
      CREATE,
      resume({ idNumber: idNumber('19800307', 611), servicePersonalMobile: '13700006110' }),
    );
    expect(row(r.data).workYear).toBe(11);
    // From 2020-09-01 to 2026-03-15 five anniversaries have passed and the sixth has not, hence 5.
    // The clone also sends the old workYear of 11, which must not survive.
    const edited = await api.post(EDIT, { ...structuredClone(row(r.data)), workStartTime: '2020-09-01' });
    expect(edited.code).toBe('00000');
    expect(row(r.data).workYear).toBe(5);
  });
});

describe('editing a résumé', () => {
  it('changes the caller’s own résumé, keeping what the other steps store', async () => {
    // The clone is needed because an edit changes the stored row in place; a plain reference would
    // end up being compared with itself.
    const before = structuredClone(servant('sp1013').workRecords);
    const row = servant('sp1013');
    // The empty workRecords tests that an edit ignores keys outside the form's own: the records
    // stay while the introduction changes.
    const r = await api.post(EDIT, { ...structuredClone(row), intro: '新的自我介绍', workRecords: [] });
    expect(r.code).toBe('00000');
    expect(servant('sp1013').intro).toBe('新的自我介绍');
    expect(servant('sp1013').workRecords).toEqual(before);
  });

  it('refuses a colleague’s résumé and a changed verified identity', async () => {
    // The last argument is the user the request is made as; without it these requests act as user
    // 2001.
    const theirs = await api.post(EDIT, { ...structuredClone(servant('sp1004')) }, '2004');
    expect(theirs.msg).toBe('只能修改自己维护的服务者');
    const verified = s.store
      .table(SERVANTS, 'servicePersonalId')
      .rows.find((r) => r.hasIdentity === 1 && r.zobrelId === '2001')!;
    const renamed = await api.post(EDIT, { ...structuredClone(verified), servicePersonalName: '改名' });
    expect(renamed.msg).toBe('已实名认证，身份信息不可修改');
  });

  it('lets an administrator edit a colleague’s résumé, which stays with its owner', async () => {
    // The status is set to 1 so that the form passes the check on choosable statuses. Dropping
    // zobrelId leaves the owner unnamed, so the edit has to fall back on the current holder 2002,
    // not on the administrator 2001 who saves.
    const sent: Row = { ...structuredClone(servant('sp1004')), status: 1, intro: '管理员补充了介绍' };
    delete sent.zobrelId;
    const r = await api.post(EDIT, sent, '2001');
    expect([r.code, r.msg]).toEqual(['00000', '操作成功']);
    expect(servant('sp1004')).toMatchObject({
      intro: '管理员补充了介绍',
      zobrelId: '2002',
      zobrelName: '李建国',
    });
  });
});

describe('reading a pasted résumé', () => {
  it('finds name, phone, identity data and wishes', () => {
    const r = readResume(
      `姓名：刘翠芳 电话13912340000 身份证${idNumber('19800307', 601)} 安徽人 做保姆和月嫂 住家 8000元`,
    )!;
    expect([r.servicePersonalName, r.servicePersonalMobile, r.birthday, r.provinceName]).toEqual([
      '刘翠芳',
      '13912340000',
      '1980-03-07',
      '安徽省',
    ]);
    // The wishes come in the order of the reader's word list, not of the text: 月嫂 precedes 保姆
    // although the text names them the other way round. The one salary goes to both.
    expect((r.jobWantedList as Row[]).map((w) => [w.workTypeId, w.minSalary, w.canLive])).toEqual([
      ['20040002', '8000', 1],
      ['20040001', '8000', 1],
    ]);
  });

  it.each<[string, string, string]>([
    ['nothing of a résumé', '今天天气不错', '未识别到有效的简历信息'],
    ['a blank text', '   ', '请输入简历信息'],
    ['a text over 2000 characters', '保姆'.repeat(1001), '简历信息最多2000个字'],
  ])('refuses %s', async (_n, content, msg) => {
    expect((await api.post(AI, { content })).msg).toBe(msg);
  });
});

describe('the wish rules', () => {
  it.each<[string, unknown, string | null]>([
    ['one wish', [{ workTypeId: '20040001' }], null],
    ['none', [], '请添加求职期望'],
    ['null', null, '请添加求职期望'],
    [
      'five',
      ['20040001', '20040002', '20040003', '20040004', '20040005'].map((workTypeId) => ({ workTypeId })),
      '最多选择4个',
    ],
    [
      'a work type twice',
      [{ workTypeId: '20040001' }, { workTypeId: '20040001' }],
      '每个工种只能添加一个求职期望',
    ],
    ['an unknown type', [{ workTypeId: '2004' }], '工种不存在'],
    ['a work type beyond the five main ones', [{ workTypeId: '20040006' }], null],
  ])('%s', (_n, list, msg) => {
    // A passing list gives null, not an envelope, so the message is read optionally and an absent
    // one becomes null to match the table.
    expect(checkWishes(list)?.msg ?? null).toBe(msg);
  });

  it('identity numbers need their check digit', () => {
    expect([validIdNumber(ID_FRONT.idNumber), validIdNumber(ID_FRONT.idNumber.slice(0, 17) + '1')]).toEqual([
      true,
      false,
    ]);
  });
});
