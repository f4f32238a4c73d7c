/*
 * Saves the text and labels of recommendation column entries through the two edit routes and reads
 * the columns back through their list routes. Entries are looked up by their code first, since a
 * save needs the entry's id and the tests compare with what it held before. The demand column
 * rdc1001 starts at version 2, so version 3 proves that a save was stored and version 2 that a
 * refused one was not. The last test uses the switch that makes a save fail.
 */
import { describe, expect, it } from 'vitest';

import type { StandIn } from '../app';
import type { Row } from '../store';
import { SERVANTS } from './servant';
import { type Api, freshStandInEach } from './testKit';

let s: StandIn;
let api: Api;
freshStandInEach((fresh) => ({ s, api } = fresh));

const LI = '2002';
/**
 * A colleague who may not change LI's column rdc1001.
 */
const ZHAO = '2004';
const DEMAND_EDIT = '/recommendation/demand/content/edit';
const SERVANT_EDIT = '/recommendation/servicer/content/edit';

/**
 * Without a version this reads the column's current one; with a number, the column as it was at
 * that version.
 */
async function column(kind: 'demand' | 'servicer', id: string, version?: number) {
  const r = await api.post<Row>(
    `/recommendation/${kind}/content/list`,
    { recommendationColumnId: id, recommendationColumnVersion: version },
    LI,
  );
  expect(r.code).toBe('00000');
  return r.data;
}

async function entryOf(kind: 'demand' | 'servicer', id: string, code: string): Promise<Row> {
  const list = (await column(kind, id)).contentList as Row[];
  const entry = list.find((e) => e.recommendationContentCode === code);
  // The code is passed as the message, so a failure names the entry that was not found.
  expect(entry, code).toBeDefined();
  return entry!;
}

/** Edits a seeded demand entry of rdc1001 with `fields`; answers the entry before and the reply. */
async function editDemand(code: string, fields: Row, user = LI) {
  // Read before the save, so that callers can compare versions and old contents.
  const before = await entryOf('demand', 'rdc1001', code);
  // The given fields are spread after the looked-up id, so a test can replace it, as the cases
  // with 'nope' and null do.
  const r = await api.post<Row>(
    DEMAND_EDIT,
    { recommendationContentId: before.recommendationContentId, ...fields },
    user,
  );
  return { before, r };
}

/**
 * A wish without labels counts as having an empty list.
 */
const labelNames = (wish: Row) => ((wish.labels ?? []) as Row[]).map((l) => l.labelName);

describe('demand bright spot', () => {
  it('stores text and labels as a new version of the entry and of the column; the old one keeps its own', async () => {
    const { before, r } = await editDemand('0001', {
      jobDuties: '  擅长川菜，做事细心  ',
      jobDutiesLabelNameList: ['煲汤', '擅长川菜'],
    });
    expect(r.code).toBe('00000');
    expect(r.data).toMatchObject({
      demandId: before.demandId,
      recommendationContentId: before.recommendationContentId,
      recommendationContentVersion: Number(before.recommendationContentVersion) + 1,
      jobDuties: '擅长川菜，做事细心',
      jobDutiesLabelNameList: ['煲汤', '擅长川菜'],
      myDemand: true,
    });
    const now = await column('demand', 'rdc1001');
    // Seeded at 2, so one save makes it 3.
    expect(now.recommendationColumnVersion).toBe(3);
    expect((now.contentList as Row[])[0]).toMatchObject({ jobDutiesLabelNameList: ['煲汤', '擅长川菜'] });
    // Asking for version 2 after the save must give the earlier text and labels, which holds
    // because a save puts a new entry object in the new version and leaves the old one alone.
    const old = await column('demand', 'rdc1001', 2);
    expect((old.contentList as Row[])[0]).toMatchObject({
      jobDuties: before.jobDuties,
      jobDutiesLabelNameList: before.jobDutiesLabelNameList,
    });
  });

  // An empty list is a real value that clears the labels, not a sign to keep the old ones.
  it('takes an empty label list', async () => {
    const { r } = await editDemand('0001', { jobDuties: '做饭', jobDutiesLabelNameList: [] });
    expect(r.data).toMatchObject({ jobDutiesLabelNameList: [] });
  });

  // The entry is looked up first, then the right to change it, then the text. The label that is a
  // number is stopped by the route's field types; editContent on its own would just drop it.
  it.each([
    ['an unknown entry', { recommendationContentId: 'nope', jobDuties: '做饭' }, LI, '推荐内容不存在'],
    ['no entry', { recommendationContentId: null, jobDuties: '做饭' }, LI, '推荐内容不存在'],
    ["a colleague's column", { jobDuties: '做饭' }, ZHAO, '只能修改自己的推荐栏'],
    ['blanks', { jobDuties: '   ' }, LI, '请填写工作内容'],
    ['no text', {}, LI, '请填写工作内容'],
    ['301 characters', { jobDuties: '字'.repeat(301) }, LI, '工作内容不能超过300字'],
    ['a label that is no text', { jobDuties: '做饭', jobDutiesLabelNameList: [1] }, LI, '参数格式错误'],
  ])('refuses %s and stores nothing', async (_, body, user, msg) => {
    const { r } = await editDemand('0001', body, user);
    expect(r.code).not.toBe('00000');
    expect(r.msg).toBe(msg);
    // Still the seeded version, so the refused save added none.
    expect((await column('demand', 'rdc1001')).recommendationColumnVersion).toBe(2);
  });

  // The limit itself is allowed; 301 is the first length refused.
  it('takes 300 characters', async () => {
    const { r } = await editDemand('0002', { jobDuties: '字'.repeat(300) });
    expect(r.code).toBe('00000');
  });

  // LI may edit this servant entry through its own route, but the demand route searches demand
  // columns alone and so does not find it.
  it('does not edit an entry of another kind of column', async () => {
    const servant = await entryOf('servicer', 'rsc1001', '0011');
    const r = await api.post(
      DEMAND_EDIT,
      { recommendationContentId: servant.recommendationContentId, jobDuties: '做饭' },
      LI,
    );
    expect(r.msg).toBe('推荐内容不存在');
  });
});

describe('servant bright spot', () => {
  it("keeps only the label names of the entry's own wishes and never writes the servant", async () => {
    const before = await entryOf('servicer', 'rsc1001', '0011');
    const wishes = before.jobWantedList as Row[];
    // The cases below use two different wishes, one matched by id and one by work type.
    expect(wishes.length).toBeGreaterThan(1);
    // A copy, because a change made in place to the stored servant would otherwise show on both
    // sides of the later comparison.
    const record = structuredClone(
      s.store.table(SERVANTS, 'servicePersonalId').get(before.servicePersonalId),
    );
    const [first, second] = wishes;
    const sent = [
      // by id: labels changed, and a salary the save may not carry
      { ...first, maxSalary: '99999', labels: [{ labelName: '会开车' }, { labelName: '擅长川菜' }] },
      // no id: matched by work type
      { workTypeId: second.workTypeId, jobWantedId: null, labels: [] },
      // a wish she does not have
      { jobWantedId: 'jw-other', workTypeId: '20049999', labels: [{ labelName: '外来' }] },
    ];
    const r = await api.post<Row>(
      SERVANT_EDIT,
      { recommendationContentId: before.recommendationContentId, intro: ' 踏实肯干 ', jobWantedList: sent },
      LI,
    );
    expect(r.code).toBe('00000');
    const saved = r.data.jobWantedList as Row[];
    // The result is built from the wishes the entry shows, so their order and number stay and the
    // unknown jw-other is not added.
    expect(saved.map((w) => w.jobWantedId)).toEqual(wishes.map((w) => w.jobWantedId));
    expect(labelNames(saved[0])).toEqual(['会开车', '擅长川菜']);
    // The sent 99999 is ignored, as labels are the one thing taken from a sent wish.
    expect(saved[0].maxSalary).toBe(first.maxSalary);
    // An empty label list on a matched wish clears its labels.
    expect(labelNames(saved[1])).toEqual([]);
    // wishes the body did not name keep their labels
    for (let i = 2; i < wishes.length; i++) expect(labelNames(saved[i])).toEqual(labelNames(wishes[i]));
    expect(r.data).toMatchObject({
      intro: '踏实肯干',
      recommendationContentVersion: Number(before.recommendationContentVersion) + 1,
    });
    expect(s.store.table(SERVANTS, 'servicePersonalId').get(before.servicePersonalId)).toEqual(record);
    // Read again through the list, to show that the labels were stored and not just echoed in the
    // reply.
    const listed = await entryOf('servicer', 'rsc1001', '0011');
    expect(labelNames((listed.jobWantedList as Row[])[0])).toEqual(['会开车', '擅长川菜']);
  });

  it('keeps the skill code of a label the wish already had', async () => {
    const before = await entryOf('servicer', 'rsc1001', '0011');
    const wish = (before.jobWantedList as Row[])[0];
    // Relies on the first seeded wish having at least one label.
    const own = (wish.labels as Row[])[0];
    const r = await api.post<Row>(
      SERVANT_EDIT,
      {
        recommendationContentId: before.recommendationContentId,
        intro: '踏实',
        jobWantedList: [
          { jobWantedId: wish.jobWantedId, labels: [{ labelName: own.labelName, labelId: 'x' }] },
        ],
      },
      LI,
    );
    // Labels are matched by name and the wish's own label object is kept whole, so the sent
    // labelId 'x' has no effect.
    expect((r.data.jobWantedList as Row[])[0].labels).toEqual([own]);
  });

  // The object in place of a list is refused by the route's field types, before the edit code
  // would treat it as no wishes at all.
  it.each([
    ['an empty text', { intro: '' }, '请填写工作内容'],
    ['301 characters', { intro: '字'.repeat(301) }, '工作内容不能超过300字'],
    ['wishes that are no list', { intro: '踏实', jobWantedList: {} }, '参数格式错误'],
  ])('refuses %s', async (_, body, msg) => {
    const before = await entryOf('servicer', 'rsc1001', '0011');
    const r = await api.post(
      SERVANT_EDIT,
      { recommendationContentId: before.recommendationContentId, ...body },
      LI,
    );
    expect(r.msg).toBe(msg);
  });
});

describe('refuse switch', () => {
  it('fails the next save only', async () => {
    const before = await entryOf('demand', 'rdc1001', '0001');
    const body = { recommendationContentId: before.recommendationContentId, jobDuties: '做饭' };
    // Queues one refusal. The next save takes it off the queue before looking at its body, so even
    // a faulty save would use it up.
    expect((await api.post('/recommendation/content/edit/refuse', {})).code).toBe('00000');
    const refused = await api.post(DEMAND_EDIT, body, LI);
    expect(refused.code).not.toBe('00000');
    expect(refused.msg).toBe('保存失败，请稍后再试');
    expect((await column('demand', 'rdc1001')).recommendationColumnVersion).toBe(2);
    // The same body now succeeds, which shows that the earlier failure came from the switch and
    // that it was spent.
    expect((await api.post(DEMAND_EDIT, body, LI)).code).toBe('00000');
  });
});
