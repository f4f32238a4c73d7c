import { afterAll, describe, expect, it } from 'vitest';

import { buildStandIn } from '../app';
import type { Row } from '../store';
import { SERVANTS } from './servant';
import { END_BEFORE_START, NO_RECORD } from './servantExperience';
import { apiOf } from './testKit';

const s = buildStandIn();
afterAll(() => s.close());
const api = apiOf(s);

const CAREER = '/service-personal/basic-info/create-career-experience';
const CERTIFICATE = '/service-personal/basic-info/create-certificate';
const REMOVE_CAREER = '/service-personal/basic-info/remove-career-experience';
/**
 * Reads the row from the store, past the API, so a case sees what was saved and not just what was
 * answered.
 */
const servant = (id: string) => s.store.table(SERVANTS, 'servicePersonalId').get(id)!;
/**
 * Text rather than the rows themselves: a save assigns to the stored row in place, and a held
 * reference would change with it. Spanning the whole table also shows a write to the wrong
 * servant.
 */
const snapshot = () => JSON.stringify(s.store.table(SERVANTS, 'servicePersonalId').rows);

/**
 * A valid addition: without `workRecordId` the merge gives it a new id. `extra` is spread last, so
 * a case can override a field or add an id.
 */
const work = (extra: Row = {}): Row => ({
  userInfoId: 'sp1013',
  workTypeId: '20040002',
  workTypeName: '月嫂',
  startTime: '2020-03-01',
  endTime: null,
  workContent: '照顾产妇和新生儿',
  ...extra,
});

describe('saving work experiences', () => {
  it('adds new entries, changes the one with an id and answers the whole list', async () => {
    const before = (servant('sp1013').workRecords as Row[]).map((e) => e.workRecordId);
    const kept = String(before[0]);
    // The changed entry is sent last yet expected at its old position: the merge overwrites it
    // where it stands and appends the two without an id in the order sent.
    const r = await api.post<Row[]>(CAREER, [
      work(),
      work({ workTypeId: '20040005', startTime: '2018-01-01', endTime: '2019-06-01' }),
      work({ workRecordId: kept, workTypeId: '20040004', workContent: '改过的描述' }),
    ]);
    expect(r.code).toBe('00000');
    expect(r.data).toEqual(servant('sp1013').workRecords);
    expect(r.data.map((e) => e.workRecordId)).toEqual([...before, expect.any(String), expect.any(String)]);
    const changed = r.data.find((e) => e.workRecordId === kept)!;
    // `work` sends the name 月嫂 along with code 20040004, but the saved name is looked up from the
    // code, so 老人陪护 comes back.
    expect(changed).toMatchObject({
      workTypeId: '20040004',
      workTypeName: '老人陪护',
      workContent: '改过的描述',
    });
    const added = r.data.slice(-2);
    // no end is a job that goes on
    expect(added.map((e) => [e.workTypeName, e.startTime, e.endTime])).toEqual([
      ['月嫂', '2020-03-01', null],
      ['钟点工', '2018-01-01', '2019-06-01'],
    ]);
    expect(new Set(added.map((e) => e.workRecordId)).size).toBe(2);
  });

  it('takes the month of an older entry as it stands', async () => {
    // A bare month is compared as its first day: 2019-03 counts as 2019-03-01 and 2023-12 as
    // 2023-12-01.
    const r = await api.post<Row[]>(CAREER, [work({ startTime: '2019-03', endTime: '2023-12' })]);
    expect(r.code).toBe('00000');
  });

  // The fourth column is the calling user, given where another agency asks. 1001 characters is one
  // past the limit of 1000, while an end equal to the start would pass, as just an earlier one is
  // refused. `wr10011` gets through the field checks and fails in the merge, which searches
  // sp1013's own list.
  it.each<[string, Row[], string, string?]>([
    ['an end before the start', [work({ startTime: '2021-05-01', endTime: '2021-04-01' })], END_BEFORE_START],
    [
      'a description over 1000 characters',
      [work({ workContent: '字'.repeat(1001) })],
      '工作描述不能超过1000字',
    ],
    ['no work type', [work({ workTypeId: '' })], '请选择工种'],
    ['no start', [work({ startTime: null })], '请选择服务开始时间'],
    ['a start that is no date', [work({ startTime: '2021/05/01' })], '参数格式错误'],
    ['another agency’s servant', [work()], NO_RECORD, '2003'],
    ['an unknown servant', [work({ userInfoId: 'sp9999' })], NO_RECORD],
    ['entries of two servants', [work(), work({ userInfoId: 'sp1001' })], NO_RECORD],
    ['an id of another servant’s entry', [work({ workRecordId: 'wr10011' })], NO_RECORD],
    ['an empty list', [], '请添加经历'],
    // a later entry refused leaves the earlier ones unsaved too
    ['a bad second entry', [work(), work({ workTypeId: '' })], '请选择工种'],
  ])('refuses %s and changes nothing', async (_name, body, msg, userId) => {
    const before = snapshot();
    expect(await api.post(CAREER, body, userId)).toMatchObject({ code: '00001', msg, data: null });
    expect(snapshot()).toBe(before);
  });

  it('refuses a body that is no list', async () => {
    expect((await api.post(CAREER, work())).code).not.toBe('00000');
  });

  it('lets an added entry be deleted again, by the caller only', async () => {
    const r = await api.post<Row[]>(CAREER, [work({ workContent: '待删除' })]);
    const id = String(r.data.at(-1)!.workRecordId);
    // The foreign caller has to try while the entry still exists; after the real delete, the same
    // refusal would say nothing about ownership.
    expect((await api.post(REMOVE_CAREER, { id }, '2003')).msg).toBe(NO_RECORD);
    expect((await api.post(REMOVE_CAREER, { id })).code).toBe('00000');
    expect((servant('sp1013').workRecords as Row[]).map((e) => e.workRecordId)).not.toContain(id);
  });
});

/**
 * A level code sent with type 3 must belong to the level name: 200400010003 is 高级. Override the
 * two together unless the mismatch is the point.
 */
const appraisal = (extra: Row = {}): Row => ({
  userInfoId: 'sp1013',
  type: 3,
  certificateName: '育婴师',
  workLevelName: '高级',
  workLevelId: '200400010003',
  validStartTime: '2022-05-01',
  validEndTime: '2022-05-01',
  ...extra,
});
const training = (extra: Row = {}): Row => ({
  userInfoId: 'sp1013',
  type: 2,
  certificateName: '催乳培训',
  validStartTime: '2023-01-01',
  validEndTime: '2023-01-01',
  ...extra,
});

describe('saving training and appraisal experiences', () => {
  it('keeps each kind in its own list and answers only that list', async () => {
    const trainings = JSON.stringify(servant('sp1013').traExpList);
    const r = await api.post<Row[]>(CERTIFICATE, [appraisal(), appraisal({ certificateName: '保姆' })]);
    expect(r.code).toBe('00000');
    expect(r.data).toEqual(servant('sp1013').appraisalsExpList);
    expect(r.data.slice(-2).map((e) => [e.certificateName, e.workLevelName, e.workLevelId, e.type])).toEqual([
      ['育婴师', '高级', '200400010003', 3],
      ['保姆', '高级', '200400010003', 3],
    ]);
    expect(JSON.stringify(servant('sp1013').traExpList)).toBe(trainings);
  });

  it('changes an entry by its id and gives it the type of the list it stands in', async () => {
    const seeded = (servant('sp1013').appraisalsExpList as Row[])[0]!;
    // Guards the case itself: if the seeded entry already had type 3, finding type 3 after the
    // save would not show that the save had set it.
    expect(seeded.type).not.toBe(3);
    const id = String(seeded.certificateId);
    const r = await api.post<Row[]>(CERTIFICATE, [
      appraisal({ certificateId: id, workLevelName: '金牌', workLevelId: '200400010004' }),
    ]);
    expect(r.data.find((e) => e.certificateId === id)).toMatchObject({ type: 3, workLevelName: '金牌' });
    expect(r.data.filter((e) => e.certificateId === id)).toHaveLength(1);
  });

  it('saves a training entry into the training list', async () => {
    const r = await api.post<Row[]>(CERTIFICATE, [training()]);
    expect(r.data).toEqual(servant('sp1013').traExpList);
    expect(r.data.at(-1)).toMatchObject({ certificateName: '催乳培训', type: 2, validEndTime: '2023-01-01' });
  });

  // A course of one blank is trimmed to nothing. Code 200400010001 is 初级 while the name stays 高级,
  // hence the level refusal. `tc1013` is looked up in the appraisal list alone, because type 3
  // picks the list before ids are matched.
  it.each<[string, Row[], string, string?]>([
    ['a training without a course', [training({ certificateName: ' ' })], '请输入培训课程名称'],
    ['a training without a date', [training({ validEndTime: null })], '请选择培训时间'],
    [
      'an appraisal without a level',
      [appraisal({ workLevelName: null, workLevelId: null })],
      '请选择评级级别',
    ],
    ['a level code of another level', [appraisal({ workLevelId: '200400010001' })], '评级级别不存在'],
    ['mixed kinds', [appraisal(), training()], '经历类型不存在'],
    ['an unknown kind', [training({ type: 1 })], '经历类型不存在'],
    ['another agency’s servant', [training()], NO_RECORD, '2003'],
    ['a training id on the appraisal list', [appraisal({ certificateId: 'tc1013' })], NO_RECORD],
  ])('refuses %s and changes nothing', async (_name, body, msg, userId) => {
    const before = snapshot();
    expect(await api.post(CERTIFICATE, body, userId)).toMatchObject({ code: '00001', msg, data: null });
    expect(snapshot()).toBe(before);
  });
});
