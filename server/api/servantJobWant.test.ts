/*
 * Saves job wishes and work areas through the API and reads the servant's row back from the store.
 * A save replaces the whole wish list, while the areas change just when a list of them is sent.
 * The cases share one store, so the refusal cases copy the state they compare with right before
 * the request. Accepted saves stay in place for later cases.
 */
import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { NO_SERVANT } from './myServant';
import { SERVANTS } from './servant';
import { NOT_ALLOWED } from './servantJobWant';
import { apiOf } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const PATH = '/service-personal/basic-info/create-jobwanted';
const servant = (id: string) => s.store.table(SERVANTS, 'servicePersonalId').get(id)!;

/**
 * The name is left null so that a stored name must come from the code. The skill id is built from
 * the work type: 20040002 gives 0002 after the first four characters, so the label becomes
 * 201100020001. Salaries are text, as the route's field check demands.
 */
const wish = (workTypeId: string, extra: Row = {}): Row => ({
  workTypeId,
  workTypeName: null,
  minSalary: '6000',
  maxSalary: '8000',
  canLive: 1,
  canAccept: 1,
  labels: [{ labelId: `2011${workTypeId.slice(4)}0001`, labelName: '做饭', type: 1 }],
  ...extra,
});

/**
 * `body` is spread after `source`, so a case could send another source.
 */
const save = (body: Row, userId = '2001') => api.post(PATH, { source: 'app', ...body }, userId);
const reply = async (body: Row, userId = '2001') => {
  const r = await save(body, userId);
  return [r.code, r.msg];
};

describe('saving a servant’s job wishes', () => {
  it('replaces every wish and the areas of the caller’s own servant', async () => {
    const areas = [{ workArea: '西湖区', districtCode: '330106' }];
    // The new wish stands before the kept one, which shows that the stored order is the order sent
    // and not old entries first.
    const r = await save({
      userInfoId: 'sp1013',
      jobWantedList: [wish('20040002'), wish('20040001', { jobWantedId: 'jw10131' })],
      workAreaList: areas,
    });
    expect([r.code, r.msg]).toEqual(['00000', '操作成功']);
    const row = servant('sp1013');
    const stored = row.jobWantedList as Row[];
    expect(stored.map((w) => [w.workTypeId, w.workTypeName])).toEqual([
      ['20040002', '月嫂'],
      ['20040001', '保姆'],
    ]);
    // a kept wish keeps its id; a new one gets one, and its skills hang on it
    expect(stored[1]!.jobWantedId).toBe('jw10131');
    // Without an id sent, one is built from servant and work type: sp1013 and 20040002 give
    // jw1013t02. That stays unique within the servant because a work type may appear once per
    // save.
    expect(stored[0]!.jobWantedId).toEqual(expect.any(String));
    expect((stored[0]!.labels as Row[])[0]).toMatchObject({
      jobWantedId: stored[0]!.jobWantedId,
      userInfoId: 'sp1013',
    });
    expect(row.workAreaList).toEqual(areas);
    // The plain list of area names is derived from `workAreaList` in the same save, so the two
    // must change together.
    expect(row.workArea).toEqual(['西湖区']);

    const detail = await api.get<Row>('/service-personal/personal-detail?servicePersonalId=sp1013');
    expect((detail.data.jobWantedList as Row[]).map((w) => w.workTypeId)).toEqual(['20040002', '20040001']);
  });

  it.each<[string, Row]>([
    ['without the list', {}],
    ['with a null list', { workAreaList: null }],
  ])('keeps the servant’s areas %s', async (_, areas) => {
    const before = structuredClone(servant('sp1001').workAreaList);
    // Needed for the comparison below to mean anything: with no areas to begin with, a save that
    // wiped them would look the same as one that kept them.
    expect((before as Row[]).length).toBeGreaterThan(0);
    expect(await reply({ userInfoId: 'sp1001', jobWantedList: [wish('20040005')], ...areas })).toEqual([
      '00000',
      '操作成功',
    ]);
    expect(servant('sp1001').workAreaList).toEqual(before);
    expect((servant('sp1001').jobWantedList as Row[]).map((w) => w.workTypeId)).toEqual(['20040005']);
  });

  // The row's `body` is spread over a valid wish list, so the servant id alone decides the
  // refusal. Another agency's servant gets the same message as a colleague's, since this save
  // looks the id up without comparing companies first and leaves both to `mayChange`.
  it.each<[string, Row, string, string]>([
    ['a colleague’s servant', { userInfoId: 'sp1004' }, '2004', NOT_ALLOWED],
    ['another agency’s servant', { userInfoId: 'sp2004' }, '2001', NOT_ALLOWED],
    ['a servant that is not there', { userInfoId: 'sp0000' }, '2001', NO_SERVANT],
    ['no servant', { userInfoId: ' ' }, '2001', '服务者ID不能为空'],
  ])('refuses %s', async (_, body, userId, msg) => {
    const before = structuredClone(servant('sp1004').jobWantedList);
    expect(await reply({ jobWantedList: [wish('20040001')], ...body }, userId)).toEqual(['00001', msg]);
    expect(servant('sp1004').jobWantedList).toEqual(before);
  });

  // Five wishes is the first count over the limit of four. The last two rows have the right list
  // but a wrong type inside a wish, where salaries must be text and skills must be objects.
  it.each<[string, unknown, string]>([
    ['no wish', [], '请添加求职期望'],
    ['a missing list', undefined, '请添加求职期望'],
    [
      'five wishes',
      ['20040001', '20040002', '20040003', '20040004', '20040005'].map((t) => wish(t)),
      '最多选择4个',
    ],
    ['two wishes of one work type', [wish('20040001'), wish('20040001')], '每个工种只能添加一个求职期望'],
    ['an unknown work type', [wish('20049999')], '工种不存在'],
    ['a salary sent as a number', [wish('20040001', { minSalary: 6000 })], '参数格式错误'],
    ['skills that are no records', [wish('20040001', { labels: ['做饭'] })], '参数格式错误'],
  ])('refuses %s and keeps the wishes', async (_, jobWantedList, msg) => {
    const before = structuredClone(servant('sp1002').jobWantedList);
    expect(await reply({ userInfoId: 'sp1002', jobWantedList })).toEqual(['00001', msg]);
    expect(servant('sp1002').jobWantedList).toEqual(before);
  });

  it('refuses areas of the wrong shape and keeps everything', async () => {
    // The whole row is copied because the wish sent here is valid: the areas are checked before
    // anything is written, so their bad `districtCode` must keep the wish from being stored as
    // well.
    const before = structuredClone(servant('sp1002'));
    const r = await reply({
      userInfoId: 'sp1002',
      jobWantedList: [wish('20040001')],
      workAreaList: [{ workArea: '西湖区', districtCode: 330106 }],
    });
    expect(r).toEqual(['00001', '参数格式错误']);
    expect(servant('sp1002')).toEqual(before);
  });
});
