/*
 * Exercises a servant's avatar, introduction video and work photos through the API and checks the
 * stored row after each kind of change. Addresses depend on the request's origin, which is read
 * from a reply before the cases run. The store is shared, so photos and videos saved by one case
 * remain for the next unless it removes them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { NO_SERVANT, NOT_YOURS } from './myServant';
import { SERVANTS } from './servant';
import { NO_RECORD, NO_VIDEO, NOT_UPLOADED, TOO_MANY_PHOTOS } from './servantMedia';
import { apiOf } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const BASE = '/service-personal/basic-info';
const servant = (id: string) => s.store.table(SERVANTS, 'servicePersonalId').get(id)!;
const photos = (id: string) => (servant(id).picShowList as Row[]) ?? [];

/** The address the requests come to, as the replies name it. */
let origin = '';
/**
 * An address of the shape the save accepts. Acceptance goes by the start of the address, `origin`
 * followed by /files/, so a case needs no real upload first.
 */
const file = (name: string) => `${origin}/files/${name}/${name}.jpg`;

beforeAll(async () => {
  const r = await api.get<Row>(`/service-personal/personal-detail?servicePersonalId=sp1013`);
  // The stored avatar is answered as a full address, so whatever stands before /h5-mobile/ is the
  // origin the server sees. Cases that expect a file to be accepted need this to have run.
  origin = String(r.data.avatarImg).split('/h5-mobile/')[0]!;
});

const reply = async (path: string, body: unknown, userId = '2001') => {
  const r = await api.post(BASE + path, body, userId);
  return [r.code, r.msg];
};

describe('the avatar', () => {
  it('stores an uploaded file as the own servant’s avatar', async () => {
    const r = await api.post(`${BASE}/upload-avatar-img`, { userInfoId: 'sp1001', avatarImg: file('a1') });
    expect(r.code).toBe('00000');
    expect(servant('sp1001').avatarImg).toBe(file('a1'));
  });

  // The rows are built while the tests are collected, before `beforeAll` has set `origin`, so
  // `file('a2')` is just /files/a2/a2.jpg here. The ownership rows still get their own message
  // because the servant is judged before the address. A row meant to be accepted would have to
  // call `file` inside the case.
  it.each([
    [
      'an address elsewhere',
      { userInfoId: 'sp1001', avatarImg: 'https://example.com/a.jpg' },
      '2001',
      NOT_UPLOADED,
    ],
    ['a colleague’s servant', { userInfoId: 'sp1004', avatarImg: file('a2') }, '2004', NOT_YOURS],
    ['another agency’s servant', { userInfoId: 'sp1001', avatarImg: file('a3') }, '2003', NO_SERVANT],
    ['no servant', { avatarImg: file('a4') }, '2001', '服务者ID不能为空'],
  ])('refuses %s', async (_, body: Row, userId, msg) => {
    // The row without a servant has no one to compare, so sp1001 stands in for it.
    const id = String(body.userInfoId ?? 'sp1001');
    const before = servant(id).avatarImg;
    expect(await reply('/upload-avatar-img', body, userId)).toEqual(['00001', msg]);
    expect(servant(id).avatarImg).toBe(before);
  });
});

describe('the introduction video', () => {
  it('keeps one video a servant and answers its entry id, which the delete then takes', async () => {
    const first = await api.post<Row>(`${BASE}/upload-introduction`, {
      userInfoId: 'sp1013',
      url: file('v1'),
    });
    expect(first.code).toBe('00000');
    const second = await api.post<Row>(`${BASE}/upload-introduction`, {
      userInfoId: 'sp1013',
      url: file('v2'),
    });
    expect(second.data.url).toBe(file('v2'));
    const id = second.data.servicePersonalShowId as string;
    expect(id).not.toBe(first.data.servicePersonalShowId);
    expect(id).not.toBe('sp1013');
    // Exactly one entry, the second upload: the save assigns a new one-element list instead of
    // appending. Type 2 is what the video save writes.
    expect(
      (servant('sp1013').videoShowList as Row[]).map((v) => [v.servicePersonalShowId, v.url, v.type]),
    ).toEqual([[id, file('v2'), 2]]);

    // the servant's own id names no video
    expect(await reply('/remove-introduction', { id: 'sp1013' })).toEqual(['00001', NO_VIDEO]);
    // The refusals differ by caller. For 2003 the search covers its own agency's servants and
    // finds no such video; 2002 is in the right agency, so the video is found and then refused as
    // not the caller's. Both must come before the delete that succeeds.
    expect(await reply('/remove-introduction', { id }, '2003')).toEqual(['00001', NO_VIDEO]);
    expect(await reply('/remove-introduction', { id }, '2002')).toEqual(['00001', NOT_YOURS]);
    expect(await reply('/remove-introduction', { id })).toEqual(['00000', '操作成功']);
    expect(servant('sp1013').videoShowList).toEqual([]);
    expect(await reply('/remove-introduction', { id })).toEqual(['00001', NO_VIDEO]);
  });

  it('takes only files of the upload host', async () => {
    expect(
      await reply('/upload-introduction', { userInfoId: 'sp1013', url: 'file:///sdcard/a.mp4' }),
    ).toEqual(['00001', NOT_UPLOADED]);
  });
});

describe('the work photos', () => {
  const entry = (url: string | null, userInfoId = 'sp1012') => ({ userInfoId, type: 1, url });

  it('stores the list in the order sent; photos held keep their ids, new ones get theirs', async () => {
    const first = await api.post<Row[]>(`${BASE}/upload-personal-show`, [
      entry(file('p1')),
      entry(file('p2')),
    ]);
    expect(first.code).toBe('00000');
    const [p1, p2] = first.data;
    // Reversed and with a new photo in front, so keeping ids by position would fail. Photos held
    // are matched by address, and the stored entry is reused whole.
    const again = await api.post<Row[]>(`${BASE}/upload-personal-show`, [
      entry(file('p3')),
      entry(file('p2')),
      entry(file('p1')),
    ]);
    expect(again.data.map((e) => e.url)).toEqual([file('p3'), file('p2'), file('p1')]);
    expect(again.data[1]!.servicePersonalShowId).toBe(p2!.servicePersonalShowId);
    expect(again.data[2]!.servicePersonalShowId).toBe(p1!.servicePersonalShowId);
    expect(new Set(again.data.map((e) => e.servicePersonalShowId)).size).toBe(3);
    expect(photos('sp1012').map((e) => e.url)).toEqual([file('p3'), file('p2'), file('p1')]);
  });

  it('keeps the seeded pictures when they come back under the reply’s address', async () => {
    const seeded = photos('sp1013');
    // Seeded pictures are stored without an origin, while a client sends back the full address it
    // was shown. The save cuts the origin off again before matching; otherwise these would count
    // as new files and be refused, as they do not lie under /files/.
    const shown = seeded.map((e) => entry(origin + String(e.url), 'sp1013')).reverse();
    const r = await api.post<Row[]>(`${BASE}/upload-personal-show`, shown);
    expect(r.code).toBe('00000');
    // `reverse` works in place, so the copy keeps `seeded` in its original order.
    expect(photos('sp1013').map((e) => e.servicePersonalShowId)).toEqual(
      [...seeded].reverse().map((e) => e.servicePersonalShowId),
    );
    expect(r.data[0]!.url).toBe(shown[0]!.url);
  });

  it('empties the list with one entry without an address', async () => {
    // The entry is needed although it holds no photo, because it carries the servant's id; an
    // empty array names no one and is refused.
    const r = await api.post<Row[]>(`${BASE}/upload-personal-show`, [entry(null)]);
    expect([r.code, r.data]).toEqual(['00000', []]);
    expect(photos('sp1012')).toEqual([]);
  });

  // 31 is one over the limit of 30. The count, the single servant and the ownership are checked
  // before any address, so those rows meet their own refusal although `origin` is still empty when
  // the table is built.
  it.each([
    ['31 photos', Array.from({ length: 31 }, (_, i) => entry(file(`m${i}`))), '2001', TOO_MANY_PHOTOS],
    ['an address elsewhere', [entry('https://example.com/x.jpg')], '2001', NOT_UPLOADED],
    [
      'two servants in one list',
      [entry(file('x1')), entry(file('x2'), 'sp1001')],
      '2001',
      '只能保存同一服务者的照片',
    ],
    ['a colleague’s servant', [entry(file('x3'), 'sp1004')], '2004', NOT_YOURS],
    ['another agency’s servant', [entry(file('x4'))], '2003', NO_SERVANT],
  ])('refuses %s and keeps the list', async (_, body, userId, msg) => {
    const before = JSON.stringify(photos('sp1012'));
    expect(await reply('/upload-personal-show', body, userId)).toEqual(['00001', msg]);
    expect(JSON.stringify(photos('sp1012'))).toBe(before);
  });

  it('removes one photo of the caller’s own servants by its id', async () => {
    // Id and count are read before the requests. The two refused callers go first, so the final
    // count shows that just the owner's request removed a photo.
    const id = String(photos('sp1013')[0]!.servicePersonalShowId);
    const count = photos('sp1013').length;
    expect(await reply('/remove-personal-show', { id }, '2003')).toEqual(['00001', NO_RECORD]);
    expect(await reply('/remove-personal-show', { id }, '2002')).toEqual(['00001', NOT_YOURS]);
    expect(await reply('/remove-personal-show', { id })).toEqual(['00000', '操作成功']);
    expect(photos('sp1013')).toHaveLength(count - 1);
    expect(await reply('/remove-personal-show', { id })).toEqual(['00001', NO_RECORD]);
  });
});
