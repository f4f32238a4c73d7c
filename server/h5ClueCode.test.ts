import { describe, expect, it } from 'vitest';

import { ADVERTISE_TARGET_PATH, advertiseCodeId } from './api/advertise';
import { DEMAND_CLUES, SERVANT_CLUES } from './api/clues';
import { HOUR_MS, startOfDay } from './api/rules';
import { type Api, freshStandInEach, type Page } from './api/testKit';
import type { StandIn } from './app';
import {
  ADDRESS_SENDS_PER_MINUTE,
  ALREADY_SENT,
  BAD_MOBILE,
  BAD_NAME,
  CODE_SENDS_PER_DAY,
  INVALID_CODE,
  LONG_NAME,
  NO_MOBILE,
  NO_NAME,
  SENT,
  TOO_MANY,
} from './h5ClueCode';
import type { Row } from './store';

let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));

const RECRUIT = '4';
const CUSTOMER = '5';

/** What differs between the two codes where the app reads their clues. */
const KINDS = {
  [RECRUIT]: {
    table: SERVANT_CLUES,
    idKey: 'servicePersonalId',
    base: '/clue/service-personal',
    name: 'servicePersonalName',
    mobile: 'servicePersonalMobile',
    work: '想做的工作',
  },
  [CUSTOMER]: {
    table: DEMAND_CLUES,
    idKey: 'demandId',
    base: '/clue/demand',
    name: 'customerName',
    mobile: 'customerMobile',
    work: '需要的服务',
  },
} as const;
/**
 * The keys are the literal types '4' and '5', so a test naming another kind does not compile.
 */
type CodeType = keyof typeof KINDS;

const open = (query: string) =>
  s.app.inject({ method: 'GET', url: `${ADVERTISE_TARGET_PATH}?${query}` }).then((r) => ({
    status: r.statusCode,
    type: String(r.headers['content-type']),
    body: r.body,
  }));

/**
 * Returns only the reply's JSON and drops the HTTP status, so the tests of the 429 answers post by
 * themselves.
 */
const send = async (body: Row) => {
  const r = await s.app.inject({
    method: 'POST',
    url: ADVERTISE_TARGET_PATH,
    payload: JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  return r.json() as { ok: boolean; msg: string };
};

/** The code id of a staff member's code of a kind, as the app's code image holds it. */
const codeId = (zobrelId: string, type: string) => advertiseCodeId(s.store, zobrelId, type);

/** A sending of the form of `zobrelId`'s code of the kind (王晓梅's unless told). */
const lead = (type: CodeType, { zobrelId = '2001', ...over }: Row = {}): Row => ({
  code: codeId(String(zobrelId), type),
  name: '陆小芬',
  mobile: '13967001234',
  workTypeId: '20040001',
  ...over,
});

/**
 * Looks the table up anew at each call, so a length taken before a sending can be compared with
 * one taken after it.
 */
const rows = (type: CodeType) => s.store.table(KINDS[type].table, KINDS[type].idKey).rows;
/**
 * A store without the events table counts as having no events, which lets a test take its first
 * count before anything was recorded.
 */
const eventCount = () =>
  s.store.has('statisticsEvents') ? s.store.table('statisticsEvents', 'eventId').rows.length : 0;

/** The figure of new leads (code "1") of a staff member, all time. */
async function newLeads(zobrelId: string): Promise<number> {
  // The question is put by 2001 whoever the figure is about, so a colleague's figure can be read
  // the same way.
  const r = await api.post<{ data: Record<string, { datum: number }> }>(
    '/statistics/query/summarize/company',
    { zobrelIdList: [zobrelId] },
    '2001',
  );
  expect(r.code).toBe('00000');
  return r.data.data['1']!.datum;
}

describe('the page a code opens', () => {
  it.each([
    [RECRUIT, '招工登记', '招聘机构', '招聘顾问'],
    [CUSTOMER, '家政服务预约', '服务机构', '服务顾问'],
  ] as const)(
    'type %s names the agency and the staff member, and asks for a lead',
    async (type, title, ...who) => {
      const page = await open(`code=${codeId('2001', type)}`);
      expect(page.status).toBe(200);
      expect(page.type).toMatch(/^text\/html/);
      expect(page.body).toContain(`<h1>${title}</h1>`);
      expect(page.body).toContain(`<dt>${who[0]}</dt><dd>杭州安心家政服务有限公司</dd>`);
      expect(page.body).toContain(`<dt>${who[1]}</dt><dd>王晓梅</dd>`);
      // The closing label tag pins the whole end of the field's label, and the third label differs
      // by kind.
      for (const field of ['姓名', '手机号', KINDS[type].work])
        expect(page.body).toContain(`>${field}</label>`);
      expect(page.body).toContain('<option value="20040002">月嫂</option>');
    },
  );

  // an outsider's addresses: none tells a staff member's name, and none takes a lead
  it.each([
    ['a staff id and kind, as the address once was', () => 'zobrelId=2001&type=4'],
    ['an unknown code', () => `code=${'0'.repeat(32)}`],
    [
      'a code one digit off',
      () => {
        // The last character is swapped for one that surely differs: a final 0 becomes 1, and
        // anything else becomes 0.
        const code = codeId('2001', '4');
        return `code=${code.slice(0, -1)}${code.endsWith('0') ? '1' : '0'}`;
      },
    ],
    ['a code in capitals', () => `code=${codeId('2001', '4').toUpperCase()}`],
    ['no code', () => ''],
    ['an unknown staff member’s code', () => `code=${codeId('9999', '4')}`],
    ['a code of an agency still in audit', () => `code=${codeId('2003', '4')}`],
  ])('says the code is invalid for %s, as a page, and takes no lead', async (_, query) => {
    // The query is parsed once and used twice, in the page's address and as the fields of the
    // sending below.
    const q = new URLSearchParams(query());
    const page = await open(q.toString());
    expect(page.status).toBe(404);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.body).toContain(INVALID_CODE);
    expect(page.body).not.toContain('<form');
    // A refusal must not tell an outsider whose code it might have been.
    expect(page.body).not.toMatch(/王晓梅|陈佳禾/);
    const before = [rows(RECRUIT).length, rows(CUSTOMER).length, eventCount()];
    // The name, mobile and work type stay valid, so the code is the only thing wrong. Where the
    // query has no code, null is sent in its place.
    const { zobrelId: _z, ...body } = lead(RECRUIT);
    expect(
      await send({ ...body, code: q.get('code'), zobrelId: q.get('zobrelId'), type: q.get('type') }),
    ).toEqual({
      ok: false,
      msg: INVALID_CODE,
    });
    expect([rows(RECRUIT).length, rows(CUSTOMER).length, eventCount()]).toEqual(before);
  });

  it("is invalid for a frozen account's code", async () => {
    // The account is frozen in the store's own row, and both ways in are tried: opening the page
    // and sending the form without opening it.
    s.store.table('users', 'zobrelId').get('2002')!.status = 0;
    expect((await open(`code=${codeId('2002', '4')}`)).body).toContain(INVALID_CODE);
    expect(await send(lead(RECRUIT, { zobrelId: '2002' }))).toEqual({ ok: false, msg: INVALID_CODE });
  });

  it('shows the names it echoes as text, never as markup', async () => {
    const user = s.store.table('users', 'zobrelId').get('2001')!;
    user.zobrelName = '<img src=x onerror=alert(1)>';
    // This name tries to close a script element early, which would matter if the page put it
    // inside one.
    s.store.table('companies', 'companyId').get(user.companyId)!.companyName =
      '</script><script>alert(2)</script>';
    const { body } = await open(`code=${codeId('2001', '4')}`);
    // The escaped forms are looked for as well, so a page that simply left the names out would not
    // pass.
    expect(body).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(body).toContain('&lt;/script&gt;&lt;script&gt;alert(2)&lt;/script&gt;');
    expect(body).not.toContain('<img');
    // The page may have script end tags of its own, so the check is for the tag right after the
    // injected call.
    expect(body).not.toContain('alert(2)</script>');
  });
});

describe('sending the form', () => {
  // Each case spoils one field of a valid lead, so the message belongs to that field. A name or
  // mobile sent as a number is answered as if it were missing, even when its digits are right, and
  // an unknown work type gets the same message as none.
  it.each([
    [{ name: '' }, NO_NAME],
    [{ name: '   ' }, NO_NAME],
    [{ name: '字'.repeat(21) }, LONG_NAME],
    [{ name: 7 }, NO_NAME],
    [{ mobile: '' }, NO_MOBILE],
    [{ mobile: '1396700123' }, BAD_MOBILE],
    [{ mobile: '12967001234' }, BAD_MOBILE],
    [{ mobile: '1396700123a' }, BAD_MOBILE],
    [{ mobile: 13967001234 }, NO_MOBILE],
    [{ workTypeId: '' }, '请选择想做的工作'],
    [{ workTypeId: '20049999' }, '请选择想做的工作'],
  ])('refuses %j with "%s" and makes no clue', async (over, msg) => {
    const before = [rows(RECRUIT).length, eventCount()];
    expect(await send(lead(RECRUIT, over))).toEqual({ ok: false, msg });
    expect([rows(RECRUIT).length, eventCount()]).toEqual(before);
  });

  // The break at the end of a name is refused too, not trimmed away, although plain spaces around
  // a name are accepted and dropped.
  it.each([
    ['a NUL', '陆\u0000小芬'],
    ['a line break', '陆小芬\n'],
    ['a carriage return', '陆\r小芬'],
    ['a tab', '陆\t小芬'],
    ['a bell', '陆\u0007小芬'],
    ['a line separator', '陆\u2028小芬'],
  ])('refuses a name holding %s and makes no clue', async (_, name) => {
    const before = [rows(RECRUIT).length, eventCount()];
    expect(await send(lead(RECRUIT, { name }))).toEqual({ ok: false, msg: BAD_NAME });
    expect([rows(RECRUIT).length, eventCount()]).toEqual(before);
  });

  it('answers 429 to an address past five sends a minute, and lets it send again a minute later', async () => {
    // The injected remote address stands for the sender, so one test can play several of them.
    const post = (mobile: string, from = '10.9.0.1') =>
      s.app.inject({
        method: 'POST',
        url: ADVERTISE_TARGET_PATH,
        remoteAddress: from,
        payload: lead(RECRUIT, { mobile }),
      });
    // The clock is held still so that all the sends fall in the same minute, however long the loop
    // takes.
    const at = s.store.now();
    s.store.now = () => at;
    // Each send has its own mobile, 13967001000 and up, so none of them is answered as a repeat.
    for (let n = 0; n < ADDRESS_SENDS_PER_MINUTE; n++)
      expect((await post(`1396700${String(1000 + n)}`)).json()).toMatchObject({ ok: true, msg: SENT });
    const count = rows(RECRUIT).length;
    const over = await post('13967009999');
    expect([over.statusCode, over.json()]).toEqual([429, { ok: false, msg: TOO_MANY }]);
    expect(rows(RECRUIT).length).toBe(count);
    // another address is not held up, and this one sends again after the minute
    expect((await post('13967009999', '10.9.0.2')).statusCode).toBe(200);
    // Exactly 60000 ms later the address may send again, so sends of that age no longer count
    // against it.
    s.store.now = () => at + 60_000;
    expect((await post('13967009998')).json()).toMatchObject({ ok: true, msg: SENT });
  });

  it('answers 429 once a code has taken its sends of the day, from any addresses', async () => {
    const at = s.store.now();
    s.store.now = () => at;
    const post = (n: number) =>
      s.app.inject({
        method: 'POST',
        url: ADVERTISE_TARGET_PATH,
        remoteAddress: `10.8.${Math.floor(n / 200)}.${n % 200}`,
        payload: lead(RECRUIT, { mobile: `139${String(n).padStart(8, '0')}` }),
      });
    for (let n = 0; n < CODE_SENDS_PER_DAY; n++) expect((await post(n)).statusCode).toBe(200);
    const count = rows(RECRUIT).length;
    // This send also has a new address and a new mobile, which leaves the code's count for the day
    // as the reason for the 429.
    const over = await post(CODE_SENDS_PER_DAY);
    expect([over.statusCode, over.json()]).toEqual([429, { ok: false, msg: TOO_MANY }]);
    expect(rows(RECRUIT).length).toBe(count);
    // the other kind's code is a code of its own
    expect((await send(lead(CUSTOMER))).msg).toBe(SENT);
  });

  it("asks the customer's code for the service needed", async () => {
    // The message for a missing work type follows the kind of code: this one asks for a service
    // needed, the recruiting one for a job wanted.
    expect(await send(lead(CUSTOMER, { workTypeId: '' }))).toEqual({ ok: false, msg: '请选择需要的服务' });
  });

  it.each([RECRUIT, CUSTOMER] as const)(
    'type %s makes one clue of its kind, kept by the staff member, in his code history, his pool and his figures',
    async (type) => {
      const k = KINDS[type];
      const other = type === RECRUIT ? CUSTOMER : RECRUIT;
      // The counts and figures are taken for both kinds and both staff members, so a clue put in
      // the wrong table or credited to the colleague would show.
      const [mine, others, leads, colleagueLeads] = [
        rows(type).length,
        rows(other).length,
        await newLeads('2001'),
        await newLeads('2002'),
      ];
      expect(
        await send(lead(type, { name: ' 陆小芬 ', mobile: '139 6700 1234', workTypeId: '20040002' })),
      ).toEqual({
        ok: true,
        msg: SENT,
      });
      // The name was sent with spaces around it and the mobile with spaces inside; the clue below
      // must hold both without them.
      expect([rows(type).length, rows(other).length]).toEqual([mine + 1, others]);
      // The newest clue is taken from the end of the table, so this relies on new rows being
      // appended.
      const clue = rows(type).at(-1)!;
      expect(clue).toMatchObject({
        [k.name]: '陆小芬',
        [k.mobile]: '13967001234',
        zobrelId: '2001',
        zobrelName: '王晓梅',
        companyId: 'c1001',
        posterBy: '2001',
        clueIsTransform: false,
      });
      const id = String(clue[k.idKey]);

      // "招工记录" / "获客记录": the code's history, newest first
      const history = await api.post<Page>(`${k.base}/qr-code/history`, { pageNo: 1, pageSize: 10 });
      expect(history.data.data[0]).toMatchObject({ [k.idKey]: id, [k.name]: '陆小芬' });
      // the staff member's pool, first by its time of assignment
      const pool = await api.post<Page>(`${k.base}/list`, { pageNo: 1, pageSize: 10, isTransform: 1 });
      expect(pool.data.data[0]).toMatchObject({ [k.idKey]: id, [k.mobile]: '13967001234' });
      // the detail opens as any clue's
      const info = await api.get<Row>(`${k.base}/info?${k.idKey}=${id}`);
      expect(info.code).toBe('00000');
      // The two kinds keep the chosen work differently: a servant's clue has a list of wanted
      // jobs, a demand has a single work type.
      if (type === RECRUIT)
        expect(info.data.servant).toMatchObject({
          jobWantedList: [{ workTypeId: '20040002', workTypeName: '月嫂' }],
          channelName: '自主简历',
        });
      else
        expect(info.data.demand).toMatchObject({
          workTypeId: '20040002',
          workType: '月嫂',
          channelName: '自主需求',
        });
      // nobody else's list holds it
      const colleague = await api.post<Page>(
        `${k.base}/list`,
        { pageNo: 1, pageSize: 100, isTransform: 1 },
        '2002',
      );
      // The colleague's list is asked for with 100 rows instead of 10, so that the clue is not
      // missed just because it sits further down.
      expect(colleague.data.data.map((r) => r[k.idKey])).not.toContain(id);
      // one more lead, for him only
      expect([await newLeads('2001'), await newLeads('2002')]).toEqual([leads + 1, colleagueLeads]);
    },
  );

  it('takes the same mobile once a day in China for one staff member and kind', async () => {
    // 07:30 in China today, still the day before by UTC
    const day = startOfDay(Date.now()) + 7.5 * HOUR_MS;
    // For a start of day in China, 07:30 there is 23:30 UTC of the day before. An hour later it is
    // 08:30 in China and 00:30 UTC, so a count by UTC days would wrongly take the second sending
    // as new.
    s.store.now = () => day;
    expect((await send(lead(RECRUIT))).msg).toBe(SENT);
    const count = rows(RECRUIT).length;
    const leads = await newLeads('2001');

    // an hour later the UTC day has turned, the day in China has not
    s.store.now = () => day + HOUR_MS;
    // The name differs and the sending still counts as a repeat, because the mobile decides. The
    // sender gets ok with a message of its own, while no clue and no figure is added.
    expect(await send(lead(RECRUIT, { name: '陆芬' }))).toEqual({ ok: true, msg: ALREADY_SENT });
    expect(rows(RECRUIT).length).toBe(count);
    expect(await newLeads('2001')).toBe(leads);

    // the other kind, another staff member's code and another mobile are new leads
    expect((await send(lead(CUSTOMER))).msg).toBe(SENT);
    expect((await send(lead(RECRUIT, { zobrelId: '2002' }))).msg).toBe(SENT);
    expect((await send(lead(RECRUIT, { mobile: '13967001235' }))).msg).toBe(SENT);
    // Two and not three: the customer's clue went to the other table. The four sends at this held
    // time share one address, so adding more of them here would run into its limit of five a
    // minute.
    expect(rows(RECRUIT).length).toBe(count + 2);

    // past midnight in China, the same day by UTC as the hour before
    s.store.now = () => startOfDay(day, 1) + 0.5 * HOUR_MS;
    // It is now 00:30 in China on the next day, which is 16:30 UTC on the same UTC day as the
    // sends before. The first mobile is taken again, so the day turns at midnight in China.
    expect((await send(lead(RECRUIT))).msg).toBe(SENT);
    expect(rows(RECRUIT).length).toBe(count + 3);
  });
});
