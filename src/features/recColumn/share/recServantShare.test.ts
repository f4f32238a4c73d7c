// @vitest-environment node
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { NetUrl } from '../../../core/net/NetUrl';
import { RecColumnServantShareDialogType as T } from '../../../records/recColumn/recColumnTypes';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import { UserManager } from '../../../session/UserManager';
import { standInSuite } from '../../../test/standInSuite';
import {
  initialShareChoice,
  prepareWorkTypeSource,
  RecServantShareAudience,
  type RecServantShareChoice,
  servantShareCard,
  servantShareUrl,
} from './recServantShare';

const suite = standInSuite();
// Signing in comes first because the links carry the user's id and the column card the user's
// name.
beforeAll(() => suite.signIn());

const NANNY = '20040001';
const BABY = '20040003';
const nameOf = (code: string) => AppConfigManager.shared.getWorkNameById(code);

/**
 * The wishes keep the order they are given in. The extra fields are spread last, so a test can
 * replace a default, for instance with a null content id.
 */
const servant = (id: string, wishes: string[], extra: Record<string, unknown> = {}) => ({
  servicePersonalId: id,
  name: '王秀英',
  recommendationContentId: `rc-${id}`,
  recommendationContentVersion: 3,
  jobWantedList: wishes.map((workTypeId) => ({ workTypeId, workTypeName: nameOf(workTypeId) })),
  ...extra,
});

/**
 * Overrides replace whole fields: a test that passes contentList loses both default servants.
 */
function column(json: Record<string, unknown> = {}): RecServantColumnModel {
  return RecServantColumnModel.fromJson({
    recommendationColumnId: 'col-1',
    recommendationColumnVersion: 7,
    name: '金牌保姆推荐',
    total: 2,
    contentList: [servant('sp1', [BABY, NANNY]), servant('sp2', [NANNY, '20040000'])],
    ...json,
  });
}

/**
 * The salary display of 2 differs from the fallback of 1, so a choice lost on the way to the link
 * would show.
 */
const choice = (c: Partial<RecServantShareChoice> = {}): RecServantShareChoice => ({
  audience: RecServantShareAudience.customer,
  workTypeId: NANNY,
  workTypeName: nameOf(NANNY),
  salaryDisplay: 2,
  ...c,
});

/**
 * Pairs in link order rather than an object, so comparing them also checks the order of the
 * parameters.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];
const pathOf = (url: string) => {
  const u = new URL(url);
  return u.origin + u.pathname;
};

describe('the work-type options', () => {
  it('offer "不限" and then the wished types in the code table order, marking the chosen one', () => {
    const { options, chosenName } = prepareWorkTypeSource(column(), BABY);
    // The expected order is read from the table itself, so the test holds however the table is
    // sorted. It keeps only these two codes, so 20040000, which the second servant also wishes,
    // must yield no chip.
    const tableOrder = AppConfigManager.shared
      .getWorkTypeList()
      .map((r) => r.code)
      .filter((c) => c === NANNY || c === BABY);
    expect(options.map((o) => o.id)).toEqual(['-1', ...tableOrder]);
    expect(options[0].name).toBe('不限');
    expect(options.filter((o) => o.isSelect).map((o) => o.id)).toEqual([BABY]);
    expect(chosenName).toBe(nameOf(BABY));
  });

  // Each row gives the servants, the chosen id, the expected chip ids and the marked ones. A
  // chosen type without a chip leaves everything unmarked, "不限" included, and the name is empty in
  // all four cases.
  it.each([
    ['servants without job wishes', [servant('sp1', [])], NANNY, ['-1'], []],
    ['no servants at all', [], '-1', ['-1'], ['-1']],
    ['a code not in the table', [servant('sp1', ['20049999'])], '-1', ['-1'], ['-1']],
    ['a chosen type nobody wishes', [servant('sp1', [BABY])], NANNY, ['-1', BABY], []],
  ])('%s', (_, contentList, chosen, ids, marked) => {
    const { options, chosenName } = prepareWorkTypeSource(column({ contentList }), chosen);
    expect(options.map((o) => o.id)).toEqual(ids);
    expect(options.filter((o) => o.isSelect).map((o) => o.id)).toEqual(marked);
    expect(chosenName).toBe('');
  });

  it('start from the column: its work type and salary display, customers as audience', () => {
    expect(initialShareChoice(column({ workTypeId: BABY, salaryDisplayType: 2 }))).toEqual({
      audience: RecServantShareAudience.customer,
      workTypeId: BABY,
      workTypeName: '',
      salaryDisplay: 2,
    });
    // Null stands for a column without own values: the work type becomes "-1" and the salary
    // display 1.
    expect(initialShareChoice(column({ workTypeId: null, salaryDisplayType: null }))).toMatchObject({
      workTypeId: '-1',
      salaryDisplay: 1,
    });
  });
});

describe('the shared link', () => {
  // The servant's content version is 3 and the column's is 7, so the version in a link tells which
  // record it was taken from.
  const single = () => column({ contentList: [servant('sp1', [NANNY])] });

  // Both "-1" and an empty work type must drop workTypeList altogether, as the two staff rows
  // show.
  it.each([
    [
      'the column for customers',
      T.list,
      choice(),
      '/servantColumn',
      [
        ['workTypeList', `[${NANNY}]`],
        ['salaryDisplayType', '2'],
        ['isFlag', 'customerList'],
        ['version', '7'],
        ['recommendationColumnId', 'col-1'],
      ],
    ],
    [
      'the column for staff keeps the last salary choice',
      T.list,
      choice({ audience: RecServantShareAudience.staff, workTypeId: '-1' }),
      '/servantColumn',
      [
        ['salaryDisplayType', '2'],
        ['isFlag', 'zobrelList'],
        ['version', '7'],
        ['recommendationColumnId', 'col-1'],
      ],
    ],
    [
      'one servant for a customer',
      T.item_customer,
      choice({ salaryDisplay: 1 }),
      '/service_provider',
      [
        ['workTypeList', `[${NANNY}]`],
        ['salaryDisplayType', '1'],
        ['isFlag', 'customerPreview'],
        ['recommendationContentId', 'rc-sp1'],
        ['version', '3'],
        ['zobrelId', '2001'],
      ],
    ],
    [
      'one servant for staff carries no salary display',
      T.item_zobrel,
      choice({ workTypeId: '' }),
      '/service_provider',
      [
        ['isFlag', 'zobrelPreview'],
        ['recommendationContentId', 'rc-sp1'],
        ['version', '3'],
        ['zobrelId', '2001'],
      ],
    ],
  ])('%s', (_, type, c, path, entries) => {
    const url = servantShareUrl(single(), type, c);
    expect(pathOf(url)).toBe(NetUrl.h5Url + path);
    expect(query(url)).toEqual(entries);
    // Backs the literal 2001 in the expected queries: with another signed-in user this line names
    // the cause.
    expect(UserManager.getUserId()).toBe('2001');
  });

  it('leaves out a column id or content id that has none', () => {
    const bare = column({
      recommendationColumnId: null,
      contentList: [servant('sp1', [], { recommendationContentId: null })],
    });
    expect(new URL(servantShareUrl(bare, T.list, choice())).searchParams.has('recommendationColumnId')).toBe(
      false,
    );
    expect(
      new URL(servantShareUrl(bare, T.item_customer, choice())).searchParams.has('recommendationContentId'),
    ).toBe(false);
  });

  // Blank strings and "-1" are filtered out because they mean no work type and would leave
  // workTypeList out. Anything else must survive the round trip: a type of "a&b=1" has to read
  // back as "[a&b=1]", not as a second parameter.
  it('no column id or work type can change the link', () => {
    fc.assert(
      fc.property(
        fc.string({ minLength: 1 }).filter((s) => s.trim() !== '' && s !== '-1'),
        fc.string(),
        (workTypeId, id) => {
          const url = new URL(
            servantShareUrl(column({ recommendationColumnId: id }), T.list, choice({ workTypeId })),
          );
          expect(url.searchParams.get('workTypeList')).toBe(`[${workTypeId}]`);
          // A blank id counts as missing, so the parameter is absent; any other id comes back
          // unchanged, surrounding spaces included.
          expect(url.searchParams.get('recommendationColumnId')).toBe(id.trim() === '' ? null : id);
          // An unescaped "#" in either value would cut the query short and turn up here.
          expect(url.hash).toBe('');
        },
      ),
    );
  });
});

describe('the card', () => {
  it('of a column names the column and the sharing user', () => {
    const card = servantShareCard(column(), T.list, choice());
    expect(card).toEqual({
      title: '金牌保姆推荐',
      description: `Plavin${UserManager.getUserName()}为您推荐了2个阿姨`,
      assetThumb: 'images/rec_servant_share_icon.png',
    });
    // Without this check the description above would also match if both sides held an empty name.
    expect(UserManager.getUserName()).not.toBe('');
    expect(servantShareCard(column({ name: null }), T.list, choice()).title).toBe('推荐栏分享');
  });

  // The last value says whether the title starts with the work type in brackets. The third row has
  // a real id but no name, which must not produce empty brackets.
  it.each([
    ['a chosen work type', choice(), true],
    ['"不限"', choice({ workTypeId: '-1', workTypeName: '不限' }), false],
    ['a column type nobody wishes (no name)', choice({ workTypeId: BABY, workTypeName: '' }), false],
  ])('of a servant with %s', (_, c, prefixed) => {
    const col = column({
      contentList: [servant('sp1', [BABY, NANNY], { intro: '做饭好吃', avatarImg: 'https://img/a.jpg' })],
    });
    const card = servantShareCard(col, T.item_customer, c);
    const aunt = col.contentList![0];
    // Read after the card is built, when the record has already been prepared with the chosen
    // type, so both sides see the same state.
    const rest = `${aunt.getServantNameTitle()} | ${aunt.getMyServantAuntBaseInfo()}`;
    expect(card.title).toBe(prefixed ? `【${c.workTypeName}】${rest}` : rest);
    expect(card.description).toBe('做饭好吃');
    expect(card.networkThumb).toBe('https://img/a.jpg');
  });

  it('of a servant puts the chosen work type first on the record and falls back to the logo', () => {
    // The avatar is a single space, which must count as no photo.
    const col = column({ contentList: [servant('sp1', [BABY, NANNY], { avatarImg: ' ' })] });
    const card = servantShareCard(col, T.item_zobrel, choice());
    // The wishes list BABY first and the choice names NANNY, so NANNY in front shows that building
    // the card has changed the column's own servant record.
    expect(col.contentList![0].sortedJobWantedList?.[0].workTypeId).toBe(NANNY);
    expect(card.networkThumb).toBeUndefined();
    expect(card.assetThumb).toBe('images/logo.png');
    expect(card.description).toBe('');
  });
});
