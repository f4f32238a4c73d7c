/*
 * Renders the three assistant cards with React Testing Library and checks the texts they show,
 * where a tap leads, what is left of their HTML, and how the match records read and write JSON.
 * The helpers at the top build a label whose "ext" carries its action list, its record and its
 * matches as JSON strings, and draw the card for a type number. Taps end in one of two places, so
 * the cases watch a mock action callback and, for detail pages, a spy on HiNav.push. The last
 * group calls the record models directly, without drawing anything.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiNav } from '../../../../core/nav/HiNav';
import {
  CustomMessageHelperDemandItem,
  CustomMessageHelperNormalItem,
  CustomMessageHelperServantItem,
  SATISFACTION_TEXT,
} from './CustomMessageHelperItems';
import { IMChatHelperAuntModel, IMChatHelperDemandModel, NO_INTRO_TEXT } from './IMChatHelperModels';

// Takes the spy off HiNav.push again. The route cases compare its whole call list with a single
// route, so calls left over from an earlier case would fail the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Text stands both inside and beside the link, which gives the tap cases two separate targets in
 * one row.
 */
const LINK = '<p><a href="action=chat/msg/servant">发送服务者简历</a> 给我</p>';

/**
 * Without an ext argument the key is absent altogether, not null. The extra fields are spread
 * last, so they can replace the title and subtitle, even with null.
 */
function label(type: number, ext?: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return HiLabelModel.fromJson({
    type,
    title: '<p><b>为您匹配</b></p>',
    subTitle: '<p>根据工种推荐</p>',
    ...(ext === undefined ? {} : { ext }),
    ...extra,
  });
}

/**
 * Just the id by default, so a case shows the effect of exactly the fields it adds.
 */
const aunt = (fields: Record<string, unknown> = {}) => ({ servicePersonalId: 'sp1', ...fields });
const demand = (fields: Record<string, unknown> = {}) => ({ demandId: 'd1', title: '住家保姆', ...fields });
/**
 * The action list, the model and each recList element sit in "ext" as JSON strings of their own. A
 * plain object given as the model is dropped, as the case about undecodable parts shows.
 */
const text = (v: unknown) => JSON.stringify(v);

/**
 * Picks the component directly by number, so these tests do not go through the card registry.
 */
const CARDS = {
  4: CustomMessageHelperNormalItem,
  5: CustomMessageHelperServantItem,
  6: CustomMessageHelperDemandItem,
} as const;

function draw(type: 4 | 5 | 6, l: HiLabelModel, onAction?: (link: string) => void) {
  const Card = CARDS[type];
  return render(<Card label={l} onAction={onAction} />);
}

describe('what the assistant cards show', () => {
  it('a text card without "ext" shows its two HTML texts and no action row', () => {
    draw(4, label(4));
    expect(screen.getByTestId('helper-title').querySelector('b')?.textContent).toBe('为您匹配');
    expect(screen.getByTestId('helper-subtitle').textContent).toBe('根据工种推荐');
    expect(screen.queryAllByTestId('helper-action')).toHaveLength(0);
    expect(screen.queryByText(SATISFACTION_TEXT)).toBeNull();
  });

  // Whitespace and null both count as blank, and dropping the heading leaves the action row in
  // place.
  it('leaves out a blank title and subtitle', () => {
    draw(4, label(4, { action: text([LINK]) }, { title: '  ', subTitle: null }));
    expect(screen.queryByTestId('helper-title')).toBeNull();
    expect(screen.queryByTestId('helper-subtitle')).toBeNull();
    expect(screen.getAllByTestId('helper-action')).toHaveLength(1);
  });

  it.each([
    { type: 5 as const, model: aunt(), block: 'helper-servant-block' },
    { type: 6 as const, model: demand(), block: 'helper-demand-block' },
  ])(
    'type $type with a record and no matches shows the block without the match box',
    ({ type, model, block }) => {
      // A missing list and an empty one must look the same. Each card is unmounted before the next
      // is drawn, because getByTestId throws when it finds two matching blocks.
      for (const recList of [undefined, []]) {
        const { unmount } = draw(type, label(type, { model: text(model), ...(recList ? { recList } : {}) }));
        expect(screen.getByTestId(block)).toBeTruthy();
        expect(screen.queryByTestId('helper-match-list')).toBeNull();
        unmount();
      }
    },
  );

  // The satisfaction question needs both a match card (5 or 6) and at least one action row; the
  // text card has rows but does not ask.
  it.each([
    { type: 4 as const, actions: [LINK], question: false },
    { type: 5 as const, actions: [LINK], question: true },
    { type: 5 as const, actions: [], question: false },
    { type: 6 as const, actions: [LINK, LINK], question: true },
    { type: 6 as const, actions: undefined, question: false },
  ])(
    'type $type with $actions.length action rows: question shown $question',
    ({ type, actions, question }) => {
      draw(
        type,
        label(type, actions ? { action: text(actions), model: text(aunt()) } : { model: text(aunt()) }),
      );
      expect(screen.queryByText(SATISFACTION_TEXT) !== null).toBe(question);
      expect(screen.queryAllByTestId('helper-action')).toHaveLength(actions?.length ?? 0);
    },
  );

  // The work types are joined with "、" inside 【】 and the content follows. An empty list leaves no
  // brackets, and blank content leaves the brackets alone.
  it.each([
    {
      fields: { workTypeNameList: ['住家保姆', '育儿嫂'], content: '45岁 安徽' },
      head: '【住家保姆、育儿嫂】45岁 安徽',
    },
    { fields: { workTypeNameList: [], content: '45岁 安徽' }, head: '45岁 安徽' },
    { fields: { content: '45岁 安徽' }, head: '45岁 安徽' },
    { fields: { workTypeNameList: ['钟点工'], content: ' ' }, head: '【钟点工】' },
    { fields: { content: '' }, head: undefined },
  ])('servant head line of $fields is $head', ({ fields, head }) => {
    draw(5, label(5, { model: text(aunt(fields)) }));
    // For the last case the query finds nothing and the optional chain gives undefined, so an
    // undefined head means that the line is not drawn at all, not that it is empty.
    expect(screen.queryByTestId('helper-head-line')?.textContent).toBe(head);
  });

  // The badge part looks inside the one servant row, so the second card rendered into the same
  // document does not disturb it.
  it('a servant without intro shows the stand-in text; without the flags no badge', () => {
    draw(6, label(6, { model: text(demand()), recList: [text(aunt({ servicePersonalName: '王阿姨' }))] }));
    const row = screen.getByTestId('helper-servant-row');
    expect(within(row).queryByAltText('实名')).toBeNull();
    expect(within(row).queryByAltText('会员')).toBeNull();
    render(<CustomMessageHelperServantItem label={label(5, { model: text(aunt()) })} />);
    expect(screen.getByText(NO_INTRO_TEXT)).toBeTruthy();
  });

  // Just the value 1 turns a badge on; 0, 2 and 3 all leave it off, so the flags must not be
  // tested for truthiness.
  it.each([
    { hasIdentity: 1, hasMemberShip: 2, badges: ['实名'] },
    { hasIdentity: 2, hasMemberShip: 1, badges: ['会员'] },
    { hasIdentity: 1, hasMemberShip: 1, badges: ['实名', '会员'] },
    { hasIdentity: 0, hasMemberShip: 3, badges: [] },
  ])(
    'badges of identity $hasIdentity and membership $hasMemberShip',
    ({ hasIdentity, hasMemberShip, badges }) => {
      draw(6, label(6, { recList: [text(aunt({ hasIdentity, hasMemberShip }))] }));
      const row = screen.getByTestId('helper-servant-row');
      // Decorative pictures carry an empty alt, which filter(Boolean) removes, leaving the badge
      // names in their drawn order.
      expect(
        Array.from(row.querySelectorAll('img[alt]'))
          .map((i) => i.getAttribute('alt'))
          .filter(Boolean),
      ).toEqual(badges);
    },
  );

  it('three matches have separators above the second and third only', () => {
    const recList = ['d1', 'd2', 'd3'].map((id) => text(demand({ demandId: id, title: `需求${id}` })));
    draw(5, label(5, { model: text(aunt()), recList }));
    const box = screen.getByTestId('helper-match-list');
    const kids = Array.from(box.children);
    // Anything in the box that is not a demand row counts as a separator. This works because the
    // fragment around each row and its separator adds no element, so both are direct children of
    // the box.
    const rows = kids.map((k) => (k.getAttribute('data-testid') === 'helper-demand-row' ? 'row' : 'sep'));
    expect(rows).toEqual(['row', 'sep', 'row', 'sep', 'row']);
  });

  // Fixes the order of title, labels, content and budget; empty content must leave no blank line
  // between labels and budget.
  it.each([
    { content: '', lines: ['保洁', '急招', '6000元'] },
    { content: '每周三次', lines: ['保洁', '急招', '每周三次', '6000元'] },
  ])('a demand row with content "$content" reads $lines', ({ content, lines }) => {
    draw(
      5,
      label(5, { recList: [text(demand({ title: '保洁', label: ['急招'], content, budget: '6000元' }))] }),
    );
    const row = screen.getByTestId('helper-demand-row');
    // Keeps just the elements without child elements, since a parent's textContent would repeat
    // the texts of everything below it.
    const texts = Array.from(row.querySelectorAll('div, span'))
      .filter((e) => e.children.length === 0)
      .map((e) => e.textContent?.trim())
      .filter(Boolean);
    expect(texts).toEqual(lines);
  });

  // Each part fails by itself. The action is not JSON, the model is an object instead of a string,
  // and four of the five matches are broken: bad JSON, a number, a list, and a budget of the wrong
  // type. The one good demand must still be drawn.
  it('leaves out the parts of "ext" that do not decode, and nothing throws', () => {
    draw(
      5,
      label(5, {
        action: '[not json',
        model: { servicePersonalId: 'sp1' },
        recList: [text(demand({ title: '好的需求' })), '{bad', 7, text([1]), text(demand({ budget: 100 }))],
      }),
    );
    expect(screen.queryByTestId('helper-servant-block')).toBeNull();
    expect(screen.queryAllByTestId('helper-action')).toHaveLength(0);
    expect(screen.getAllByTestId('helper-demand-row').map((r) => r.textContent)).toEqual(['好的需求']);
  });

  // The number and the null are dropped without losing their neighbours, so four elements give two
  // rows in the original order.
  it('keeps only the text elements of the action list', () => {
    draw(4, label(4, { action: text([LINK, 3, null, '<p>第二行</p>']) }));
    expect(screen.getAllByTestId('helper-action').map((r) => r.textContent)).toEqual([
      '发送服务者简历 给我',
      '第二行',
    ]);
  });
});

describe('taps on the assistant cards', () => {
  // The taps are functions because the elements exist only after the card is drawn. The second
  // pattern matches the paragraph's own text, so that click starts outside the link.
  it.each([
    { where: 'the link', tap: () => screen.getByText('发送服务者简历') },
    { where: 'the row beside it', tap: () => screen.getByText(/给我/) },
  ])('$where hands the whole href, as written, to the action callback', ({ tap }) => {
    const onAction = vi.fn();
    draw(4, label(4, { action: text([LINK]) }), onAction);
    fireEvent.click(tap());
    // Comparing the full call list also proves that a tap on the link is reported once, not a
    // second time by the row around it.
    expect(onAction.mock.calls).toEqual([['action=chat/msg/servant']]);
  });

  // The row by itself would hand over the first target, so getting the second one, once, shows
  // that the link's own handler decided. The target is plain text here, as targets need not be
  // URLs.
  it('a link inside the snippet wins over the row: its own target, not the first one', () => {
    const onAction = vi.fn();
    const two = '<p><a href="action=chat/msg/servant">甲</a> <a href="匹配客户需求">乙</a></p>';
    draw(5, label(5, { action: text([two]) }), onAction);
    fireEvent.click(screen.getByText('乙'));
    expect(onAction.mock.calls).toEqual([['匹配客户需求']]);
  });

  it('a snippet without a link leaves its row without effect; no callback, no effect at all', () => {
    const onAction = vi.fn();
    draw(4, label(4, { action: text(['<p>没有链接</p>']) }), onAction);
    fireEvent.click(screen.getByText('没有链接'));
    expect(onAction).not.toHaveBeenCalled();
    render(
      <CustomMessageHelperNormalItem label={label(4, { action: text([LINK.replace('发送', '寄出')]) })} />,
    );
    expect(() => fireEvent.click(screen.getByText('寄出服务者简历'))).not.toThrow();
  });

  // Each case fills just the part of "ext" it taps, which keeps the target unique. The two pages
  // take their id under differently styled keys, service_personal_id and demandId.
  it.each([
    {
      what: 'the servant block',
      type: 5 as const,
      ext: { model: text(aunt({ servicePersonalId: 'sp9' })) },
      target: 'helper-servant-block',
      route: ['/servantDetailRouter', { arguments: { service_personal_id: 'sp9' } }],
    },
    {
      what: 'a demand row',
      type: 5 as const,
      ext: { recList: [text(demand({ demandId: 'd7' }))] },
      target: 'helper-demand-row',
      route: ['/demandDetailRouter', { arguments: { demandId: 'd7' } }],
    },
    {
      what: 'the demand block',
      type: 6 as const,
      ext: { model: text(demand({ demandId: 'd8' })) },
      target: 'helper-demand-block',
      route: ['/demandDetailRouter', { arguments: { demandId: 'd8' } }],
    },
    {
      what: 'a servant row',
      type: 6 as const,
      ext: { recList: [text(aunt({ servicePersonalId: 'sp3' }))] },
      target: 'helper-servant-row',
      route: ['/servantDetailRouter', { arguments: { service_personal_id: 'sp3' } }],
    },
  ])('$what opens its detail page', ({ type, ext, target, route }) => {
    // The mocked push resolves at once, so no navigation takes place and the arguments can be
    // compared exactly.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    const onAction = vi.fn();
    draw(type, label(type, ext), onAction);
    fireEvent.click(screen.getByTestId(target));
    expect(push.mock.calls).toEqual([route]);
    // Opening a detail page and handing over an action are separate paths; a tap on a record must
    // not reach the callback.
    expect(onAction).not.toHaveBeenCalled();
  });
});

describe('assistant HTML is inert', () => {
  it.each([
    '<p>你好<script>window.__helperHit = 1</script></p>',
    '<p>你好<img src="x" onerror="window.__helperHit = 2"></p>',
    '<p onclick="window.__helperHit = 3">你好</p>',
    '<p>你好<svg><script>window.__helperHit = 4</script></svg></p>',
    '<p>你好<iframe src="javascript:window.__helperHit = 5"></iframe></p>',
  ])('%s renders as text only', (html) => {
    // The flag lives on the shared window object, so it is cleared before each snippet. Each
    // snippet would set a different number, which tells them apart on a failure.
    const w = window as unknown as { __helperHit?: number };
    delete w.__helperHit;
    // The same HTML goes in as title and as action row, so both places that draw snippets are
    // covered.
    draw(4, label(4, { action: text([html]) }, { title: html }));
    const card = screen.getByTestId('helper-card');
    expect(card.textContent).toContain('你好');
    expect(card.querySelector('script, iframe, svg')).toBeNull();
    // React attaches its handlers without writing attributes, so an attribute starting with "on"
    // could only come from the snippet.
    const attrs = Array.from(card.querySelectorAll('*')).flatMap((e) => e.getAttributeNames());
    expect(attrs.filter((a) => a.startsWith('on'))).toEqual([]);
    // The title is drawn before the action rows, so the first match is the title's text; the click
    // would set the flag if an inline handler had survived.
    fireEvent.click(screen.getAllByText('你好')[0]!);
    expect(w.__helperHit).toBeUndefined();
  });

  // Without an href the browser has nothing to follow on a click, while the callback still
  // receives the target as a string.
  it('no link keeps an href to follow; a javascript target only goes to the callback as text', () => {
    const onAction = vi.fn();
    draw(4, label(4, { action: text(['<p><a href="javascript:alert(1)">点我</a></p>']) }), onAction);
    const a = screen.getByText('点我');
    expect(a.hasAttribute('href')).toBe(false);
    fireEvent.click(a);
    expect(onAction.mock.calls).toEqual([['javascript:alert(1)']]);
  });

  // The scheme has to be written out as http or https; an address that starts with "//" is dropped
  // too.
  it.each([
    { src: 'https://img.example.com/a.png', kept: true },
    { src: 'http://img.example.com/a.png', kept: true },
    { src: 'data:image/png;base64,AAAA', kept: false },
    { src: 'file:///etc/passwd', kept: false },
    { src: '//img.example.com/a.png', kept: false },
  ])('a picture from $src is kept: $kept', ({ src, kept }) => {
    draw(4, label(4, undefined, { subTitle: `<p><img src="${src}"></p>` }));
    const img = screen.getByTestId('helper-subtitle').querySelector('img');
    // A removed picture and a picture without its src both count as not kept.
    expect(img?.getAttribute('src') === src).toBe(kept);
  });
});

describe('the match records', () => {
  // Entries are compared as lists because toEqual ignores key order on plain objects. A null intro
  // becomes the default text, and the flags default to 2, which shows no badge.
  it('read the defaults and write every key back in order', () => {
    const a = IMChatHelperAuntModel.fromJson({ servicePersonalId: 'sp1', intro: null });
    expect(Object.entries(a.toJson())).toEqual([
      ['servicePersonalId', 'sp1'],
      ['servicePersonalName', null],
      ['workTypeNameList', null],
      ['hasIdentity', 2],
      ['hasMemberShip', 2],
      ['backgroundCheckStatus', 0],
      ['avatarImg', null],
      ['content', null],
      ['label', null],
      ['salary', null],
      ['intro', NO_INTRO_TEXT],
      ['myServant', null],
    ]);
    // Every demand key is filled, in the order toJson writes them, so a lost, renamed or moved key
    // breaks the comparison.
    const d = {
      demandId: 'd1',
      budget: '1',
      title: 't',
      content: 'c',
      jobDuties: 'j',
      label: ['x'],
      myDemand: true,
    };
    expect(Object.entries(IMChatHelperDemandModel.fromJson(d).toJson())).toEqual(Object.entries(d));
  });

  // The readers must not convert: the string '1' is not taken for the number 1, nor 'true' for a
  // boolean.
  it.each([
    [IMChatHelperAuntModel.fromJson, { hasIdentity: '1' }],
    [IMChatHelperAuntModel.fromJson, { label: [1] }],
    [IMChatHelperDemandModel.fromJson, { myDemand: 'true' }],
  ])('refuse a value of another JSON type (%#)', (read, json) => {
    expect(() => read(json)).toThrow();
  });
});
