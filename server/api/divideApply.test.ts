import { describe, expect, it } from 'vitest';

import type { Row } from '../store';
import {
  ADMIN_ONLY,
  BAD_CARD,
  BAD_ID_NUMBER,
  BAD_MOBILE,
  CARD_TAKEN,
  DETAIL_PATH,
  NO_APPLICATION,
  NO_BRANCH,
  NO_BRANCH_GIVEN,
  NO_CARD,
  NO_ID_NUMBER,
  NO_MOBILE,
  NO_NAME,
  NO_PHOTOS,
  NOT_YOURS,
  ONLY_REJECTED,
  SUBMIT_PATH,
} from './divideApply';
import { divideAccounts, OPENED, REJECTED, REVIEWING } from './divideStore';
import { ID_BACK_PHOTO, ID_FRONT_PHOTO } from './ocr';
import { type Reply, SEED_USERS, standInPerTest } from './testKit';

const t = standInPerTest();
const { ADMIN, STAFF, OTHER_ADMIN } = SEED_USERS;

/** 赵敏's rejected application, 李建国's one under review, 张丽华's opened account. */
const REJECTED_ID = 'dc1005';
const REVIEWING_ID = 'dc1004';
const OPENED_ID = 'dc1002';

const holder = (patch: Row = {}): Row => ({
  name: '孙莉',
  credentialsFront: ID_FRONT_PHOTO,
  credentialsOpposite: ID_BACK_PHOTO,
  credentialsNo: '330106199203153424',
  credentialsType: 1,
  id: null,
  mobile: '13912345678',
  ...patch,
});

const body = (patch: Row = {}, holderPatch: Row = {}): Row => ({
  bankcardId: null,
  bankListName: '招商银行杭州分行',
  bankListId: 5001,
  cardAccountName: '孙莉',
  cardNo: '6225880011223344',
  cardType: 2,
  companyId: 'c1001',
  userInfoParam: holder(holderPatch),
  ...patch,
});

const submit = (b: Row, user = ADMIN) => t.api.post<Row>(SUBMIT_PATH, b, user);
const detail = (id: string, user = ADMIN) =>
  t.api.get<Row>(`${DETAIL_PATH}?bankcardId=${encodeURIComponent(id)}`, user);
const row = (id: string) => divideAccounts(t.s.store).get(id)!;

describe('submitting an application', () => {
  it('stores a new application under review with no share and answers it as the form reads it', async () => {
    const before = divideAccounts(t.s.store).rows.length;
    const r = await submit(body({ cardNo: '6225 8800 1122 3344' }));
    expect([r.code, r.msg]).toEqual(['00000', '提交成功']);
    const id = String(r.data.bankcardId);
    expect(divideAccounts(t.s.store).rows.length).toBe(before + 1);
    expect(row(id)).toMatchObject({
      companyId: 'c1001',
      cardType: 2,
      cardAccountName: '孙莉',
      cardNo: '6225880011223344',
      bankName: '招商银行',
      bankListName: '招商银行杭州分行',
      status: REVIEWING,
      splitHundredths: 0,
    });
    const h = r.data.userInfoParam as Row;
    expect(r.data).toMatchObject({ bankListId: 5001, cardNo: '6225880011223344', companyId: 'c1001' });
    // the seeded photo comes back as an address the app can load
    expect(String(h.credentialsFront)).toMatch(new RegExp(`^https?://[^/]+${ID_FRONT_PHOTO}$`));
    expect(typeof h.id).toBe('string');
  });

  it.each([
    ['a staff member', {}, {}, STAFF, ADMIN_ONLY],
    ['another company', { companyId: 'c1002' }, {}, ADMIN, NOT_YOURS],
    ['no portrait photo', {}, { credentialsFront: '' }, ADMIN, NO_PHOTOS],
    ['a foreign photo', {}, { credentialsOpposite: 'https://elsewhere.example/a.png' }, ADMIN, NO_PHOTOS],
    ['no name', {}, { name: '  ' }, ADMIN, NO_NAME],
    ['no identity number', {}, { credentialsNo: null }, ADMIN, NO_ID_NUMBER],
    ['an identity number of 17 characters', {}, { credentialsNo: '33010619920315342' }, ADMIN, BAD_ID_NUMBER],
    ['month 13', {}, { credentialsNo: '330106199213153424' }, ADMIN, BAD_ID_NUMBER],
    ['no mobile', {}, { mobile: '' }, ADMIN, NO_MOBILE],
    ['a mobile beginning 12', {}, { mobile: '12812345678' }, ADMIN, BAD_MOBILE],
    ['no card', { cardNo: ' ' }, {}, ADMIN, NO_CARD],
    ['an 11-digit card', { cardNo: '62258800112' }, {}, ADMIN, BAD_CARD],
    ['a 20-digit card', { cardNo: '62258800112233445566' }, {}, ADMIN, BAD_CARD],
    ['letters in the card', { cardNo: '6225880011a23344' }, {}, ADMIN, BAD_CARD],
    ['no branch', { bankListId: null }, {}, ADMIN, NO_BRANCH_GIVEN],
    ['an unknown branch', { bankListId: 999 }, {}, ADMIN, NO_BRANCH],
    ['a card the company has applied for', { cardNo: '6222021234567890123' }, {}, ADMIN, CARD_TAKEN],
  ])('refuses %s', async (_what, patch, holderPatch, user, msg) => {
    const before = JSON.stringify(divideAccounts(t.s.store).rows);
    const r = await submit(body(patch, holderPatch), user);
    expect([r.code, r.msg]).toEqual(['00001', msg]);
    expect(JSON.stringify(divideAccounts(t.s.store).rows)).toBe(before);
  });

  it('takes uploads of its own and the photos the card recognition answered, under its origin', async () => {
    const first = await submit(body());
    const origin = String((first.data.userInfoParam as Row).credentialsFront).slice(
      0,
      -ID_FRONT_PHOTO.length,
    );
    const upload = `${origin}/files/f1/front.png`;
    const r = await submit(
      body(
        { cardNo: '6228480000111122' },
        { credentialsFront: upload, credentialsOpposite: origin + ID_BACK_PHOTO },
      ),
    );
    expect(r.code).toBe('00000');
    const stored = row(String(r.data.bankcardId)).userInfoParam as Row;
    expect([stored.credentialsFront, stored.credentialsOpposite]).toEqual([upload, ID_BACK_PHOTO]);
  });

  it('refuses a wrong JSON type before any check', async () => {
    const r = await submit(body({ bankListId: '5001' }));
    expect([r.code, r.msg]).toEqual(['00001', '参数格式错误']);
    const h = await submit(body({}, { credentialsType: '1' }));
    expect([h.code, h.msg]).toEqual(['00001', '参数格式错误']);
  });
});

describe('correcting a rejected application', () => {
  it('puts the same application back under review with the new card and no reason', async () => {
    const holderId = (row(REJECTED_ID).userInfoParam as Row).id;
    const r = await submit(
      body({ bankcardId: REJECTED_ID, cardNo: '6228481234567899' }, { name: '赵敏', id: 'someone-else' }),
    );
    expect([r.code, r.data.bankcardId]).toEqual(['00000', REJECTED_ID]);
    const stored = row(REJECTED_ID);
    expect([stored.status, stored.cardNo, stored.failReason, stored.cardAccountName]).toEqual([
      REVIEWING,
      '6228481234567899',
      undefined,
      '赵敏',
    ]);
    // the person record stays the server's
    expect((stored.userInfoParam as Row).id).toBe(holderId);
  });

  it('may keep its own card', async () => {
    const r = await submit(body({ bankcardId: REJECTED_ID, cardNo: String(row(REJECTED_ID).cardNo) }));
    expect(r.code).toBe('00000');
  });

  it.each([
    ['under review', REVIEWING_ID, ONLY_REJECTED],
    ['opened', OPENED_ID, ONLY_REJECTED],
    ['unknown', 'dc9999', NO_APPLICATION],
    ['the public account', 'dc1001', NO_APPLICATION],
  ])('refuses an application %s', async (_what, id, msg) => {
    const r = await submit(body({ bankcardId: id }));
    expect([r.code, r.msg]).toEqual(['00001', msg]);
  });

  it("refuses another company's application", async () => {
    const r = await submit(body({ bankcardId: REJECTED_ID, companyId: null }), OTHER_ADMIN);
    expect([r.code, r.msg]).toEqual(['00001', NO_APPLICATION]);
    expect(row(REJECTED_ID).status).toBe(REJECTED);
  });
});

describe('the detail of an application', () => {
  it('answers the account with its holder, the time, the reason and the status', async () => {
    const r = await detail(REJECTED_ID);
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({ status: REJECTED, failReason: '银行卡与持卡人信息不符' });
    expect(String(r.data.createDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const account = r.data.account as Row;
    expect(account).toMatchObject({ bankcardId: REJECTED_ID, cardNo: '6228481234567890', cardType: 2 });
    expect((account.userInfoParam as Row).name).toBe('赵敏');
  });

  it('has no reason once the application is not rejected', async () => {
    const r = await detail(OPENED_ID);
    expect([r.data.status, r.data.failReason]).toEqual([OPENED, null]);
  });

  it.each([
    ['a staff member', REJECTED_ID, STAFF, ADMIN_ONLY],
    ['another company', REJECTED_ID, OTHER_ADMIN, NO_APPLICATION],
    ['an unknown id', 'dc9999', ADMIN, NO_APPLICATION],
    ['no id', '', ADMIN, NO_APPLICATION],
  ])('refuses %s', async (_what, id, user, msg) => {
    const r: Reply<Row> = await detail(id, user);
    expect([r.code, r.msg]).toEqual(['00001', msg]);
  });
});
