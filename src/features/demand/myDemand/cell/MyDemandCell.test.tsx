/*
 * Checks a demand row at three levels: the values `myDemandCellModel` derives, the rendered cell
 * with its callbacks, and the class names against the colours and insets they stand for. The
 * demands are built by `demand()` from a small base record plus the overrides of each case. Day
 * and hour counts depend on the current time, so the clock is held at `NOW` and the expected texts
 * are worked out from it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { cssColor } from '../../../../core/util/theme';
import { DemandModel } from '../../../../records/demand/DemandModel';
import { TagModel } from '../../../../records/demand/TagModel';
import { MyDemandCell } from './MyDemandCell';
import { MARK_CHANGE, MARK_FORWARD, MARK_PLATFORM, myDemandCellModel } from './myDemandCellModel';

// 2024-06-15 10:30 local time
const NOW = new Date(2024, 5, 15, 10, 30, 0);
// Only `Date` is faked; timeouts and intervals stay real. Moving `NOW` changes the expected hints
// and remaining hours below.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

/**
 * The overrides are spread last, so a case can replace a base field as well as add one. The base
 * is an own demand in status 1, not handed over.
 */
function demand(json: Record<string, unknown> = {}): DemandModel {
  const d = DemandModel.fromJson({
    demandId: 'dm1',
    customerName: '张丽华',
    workType: '保姆',
    demandStatus: 1,
    myDemand: true,
    transferStatus: 0,
    ...json,
  });
  // The same preparation `MyDemandTabLogic.demandInfoChange` runs before a changed demand goes
  // into the list.
  d.prepareMyDemandListModel();
  return d;
}

/**
 * `more` is spread last inside the visit, so it can swap the feedback kind or null the name.
 */
const visit = (createTime: string, more: Record<string, unknown> = {}) => ({
  latestReturnVisit: { zobrelName: '王晓梅', createTime, feedbackType: 1, feedback: '约了明天面试', ...more },
});

// `toEqual` on the arrays below pins the order of buttons, marks and rows too, not just their
// presence.
describe('what a row shows', () => {
  it.each([
    ['own demand', {}, ['转交', '分享', '回访', '打电话']],
    ["someone else's demand", { myDemand: false }, ['分享', '打电话']],
  ])('%s: buttons %j', (_name, json, buttons) => {
    expect(myDemandCellModel(demand(json)).buttons).toEqual(buttons);
  });

  // Days are counted by calendar date, not by 24 hours: 14 June 23:59 is under eleven hours before
  // `NOW` yet gives 1, and 12 June 18:00 gives 3 though less than three full days have passed. The
  // same day gives no hint.
  it.each([
    ['followed up 3 days ago', visit('2024-06-12 18:00:00'), '3天未回访'],
    ['followed up yesterday late', visit('2024-06-14 23:59:00'), '1天未回访'],
    ['followed up today', visit('2024-06-15 08:00:00'), ''],
    ['no follow-up', {}, ''],
    ["someone else's", { ...visit('2024-06-10 10:00:00'), myDemand: false }, ''],
    ['handed over', { ...visit('2024-06-10 10:00:00'), transferStatus: 1 }, ''],
  ])('%s: hint "%s"', (_name, json, hint) => {
    expect(myDemandCellModel(demand(json)).hint).toBe(hint);
  });

  // Undefined is not treated like 0 here: the same demand shows 5 days (10 to 15 June) until the
  // state is removed.
  it('a demand without a hand-over state shows no hint', () => {
    const d = demand(visit('2024-06-10 10:00:00'));
    expect(myDemandCellModel(d).hint).toBe('5天未回访');
    d.transferStatus = undefined;
    expect(myDemandCellModel(d).hint).toBe('');
  });

  // Any mark brings the inset down to 15. Without marks it follows the status: 120 for status 1,
  // even with no expiry and hence no badge, and 84 for 2 and 4.
  it.each([
    ['none', {}, [], 120],
    ['platform', { transferSource: 1 }, [MARK_PLATFORM], 15],
    ['handed over', { transferStatus: 1 }, [MARK_FORWARD], 15],
    ['platform replacement', { transferSource: 1, demandCategory: 2 }, [MARK_PLATFORM, MARK_CHANGE], 15],
    ['ordinary category', { demandCategory: 1 }, [], 120],
    ['signed, no marks', { demandStatus: 2 }, [], 84],
    ['lapsed, no marks', { demandStatus: 4 }, [], 84],
  ])('%s: marks %j, title inset %i', (_name, json, marks, inset) => {
    const m = myDemandCellModel(demand(json));
    expect([m.marks, m.titleRightInset]).toEqual([marks, inset]);
  });

  // Hours are rounded down and kept as text: 10:30 to 16:00 is 5.5 hours, so '5', and 40 minutes
  // still shows a badge with '0'. Once the expiry has passed the badge is gone. A signed demand
  // ignores its expiry time.
  it.each([
    ['matching, 5.5 hours left', { expireTime: '2024-06-15 16:00:00' }, { kind: 'merging', hours: '5' }],
    ['matching, 40 minutes left', { expireTime: '2024-06-15 11:10:00' }, { kind: 'merging', hours: '0' }],
    ['matching, 2 hours past', { expireTime: '2024-06-15 08:30:00' }, null],
    ['matching without expiry', {}, null],
    ['signed', { demandStatus: 2, expireTime: '2024-06-15 16:00:00' }, { kind: 'signed' }],
    ['lapsed', { demandStatus: 4 }, { kind: 'disable' }],
    ['no status', { demandStatus: 3 }, null],
  ])('%s: badge %j', (_name, json, badge) => {
    expect(myDemandCellModel(demand(json)).badge).toEqual(badge);
  });

  // Contract dates are cut to the day and need both ends; follow-up times are cut to the minute.
  // With `feedbackType` 2 the title of `feedbackVO` wins over the text, which the fixture still
  // carries, and a null name leaves no leading space.
  it.each([
    [
      'a whole contract',
      { lastContractInfo: { contractStartDate: '2024-03-01 00:00:00', contractEndDate: '2025-02-28' } },
      [['最新合同', '2024-03-01至2025-02-28']],
    ],
    ['a contract with only a start', { lastContractInfo: { contractStartDate: '2024-03-01' } }, []],
    [
      'a text follow-up',
      visit('2024-06-12 18:05:00'),
      [
        ['最新跟进', '约了明天面试'],
        ['跟进时间', '王晓梅 2024-06-12 18:05'],
      ],
    ],
    [
      'a chosen-result follow-up',
      visit('2024-06-12 18:05:00', { feedbackType: 2, feedbackVO: { title: '已加微信' }, zobrelName: null }),
      [
        ['最新跟进', '已加微信'],
        ['跟进时间', '2024-06-12 18:05'],
      ],
    ],
    ['the requirement', { ageType: 3 }, [['要求', expect.stringContaining('年龄')]]],
  ])('%s: rows %j', (_name, json, rows) => {
    const m = myDemandCellModel(demand(json));
    expect(m.rows.map((r) => [r.label, r.value])).toEqual(rows);
  });
});

describe('the row', () => {
  const callbacks = () => ({
    cellClickBlock: vi.fn(),
    forwardBlock: vi.fn(),
    shareBlock: vi.fn(),
    backVisitBlock: vi.fn(),
    phoneBlock: vi.fn(),
  });

  it('each button calls its own callback with the demand, not the row tap', () => {
    const d = demand({ tagList: [{ tagId: '1', tagName: 'A类商机', rangeFlag: 1 }] });
    const cb = callbacks();
    render(<MyDemandCell demand={d} {...cb} />);
    const row = screen.getByTestId('my-demand-row-dm1');
    for (const [name, fn] of [
      ['转交', cb.forwardBlock],
      ['分享', cb.shareBlock],
      ['回访', cb.backVisitBlock],
      ['打电话', cb.phoneBlock],
    ] as const) {
      // The click bubbles in the DOM, so the row's own handler would run too if the button let it
      // through.
      fireEvent.click(within(row).getByRole('button', { name }));
      expect(fn).toHaveBeenCalledWith(d);
    }
    // Has to come before the tap on the title, which calls this very mock.
    expect(cb.cellClickBlock).not.toHaveBeenCalled();
    expect(within(row).getByText('A类商机')).toBeTruthy();
    fireEvent.click(within(row).getByText('张丽华 | 保姆'));
    expect(cb.cellClickBlock).toHaveBeenCalledWith(d);
  });

  // The demand has a tag and a follow-up five days old, so their absence comes from `hideFooter`
  // and not from missing data.
  it('with the footer hidden shows no buttons, tags or hint, and a tap still opens', () => {
    const d = demand({ ...visit('2024-06-10 10:00:00'), tagList: [{ tagId: '1', tagName: 'A类商机' }] });
    const cb = callbacks();
    render(<MyDemandCell demand={d} hideFooter {...cb} />);
    const row = screen.getByTestId('my-demand-row-dm1');
    expect(within(row).queryAllByRole('button')).toEqual([]);
    expect(within(row).queryByText('A类商机')).toBeNull();
    expect(within(row).queryByText('5天未回访')).toBeNull();
    fireEvent.click(row);
    expect(cb.cellClickBlock).toHaveBeenCalledWith(d);
  });

  it('shows the hours left on a matching demand and the image of a signed one', () => {
    const { rerender } = render(<MyDemandCell demand={demand({ expireTime: '2024-06-15 16:00:00' })} />);
    expect(screen.getByTestId('demand-state-badge').textContent).toBe('剩余5小时');
    rerender(<MyDemandCell demand={demand({ demandStatus: 2 })} />);
    expect(screen.getByRole('img', { name: '已签约' })).toBeTruthy();
  });
});

describe('the row drawn from its stylesheet', () => {
  const css = readFileSync(path.join(__dirname, 'MyDemandCell.module.css'), 'utf8');
  /** `property` of the rule for `.name`, as rgb(). */
  const ruleColour = (name: string, property: string) => {
    // Takes the body of the first matching rule up to its closing brace; a missing rule gives ''
    // and so an undefined colour.
    const rule = new RegExp(String.raw`\.${name} \{([^}]*)\}`).exec(css)?.[1] ?? '';
    // The property must follow the start, a semicolon or white space, which keeps `color` from
    // matching inside `border-color`.
    const value = new RegExp(String.raw`(?:^|[;\s])${property}: ([^;]+);`).exec(rule)?.[1];
    if (value === 'transparent') return cssColor(0);
    const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(value ?? '')?.[1];
    if (!hex) return value;
    // Short hex is doubled digit by digit: `f60` becomes `ff6600`, then rgb(255, 102, 0).
    const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
    return `rgb(${r}, ${g}, ${b})`;
  };

  // The names are compared literally, so the test relies on the CSS module leaving its class names
  // unscoped.
  it.each([
    ['own', { rangeFlag: 3, tagId: '20', tagName: '老客户' }, 'tagMine'],
    ['intention', { rangeFlag: 1, tagId: '6', tagName: '意向强烈' }, 'tagIntention'],
    ['stage', { rangeFlag: 1, tagId: '1', tagName: 'A类商机' }, 'tagStage'],
  ])("a tag of the %s colouring takes its class, whose colours are the model's", (_n, json, name) => {
    render(<MyDemandCell demand={demand({ tagList: [json] })} />);
    const chip = screen.getByText(json.tagName);
    expect(chip.className.split(' ')).toContain(name);
    const t = TagModel.fromJson(json);
    // Text, border and background are compared in the same order on both sides, with the model
    // asked for its selected look.
    expect([
      ruleColour(name, 'color'),
      ruleColour(name, 'border-color'),
      ruleColour(name, 'background'),
    ]).toEqual([
      cssColor(t.getTitleColor({ forceSelected: true })),
      cssColor(t.getBorderColor({ forceSelected: true })),
      cssColor(t.getBgColor({ forceSelected: true })),
    ]);
    // nothing of it is left to the element's own style
    expect(chip.getAttribute('style')).toBeNull();
  });

  it.each([
    ['a merging demand', {}, 'inset120'],
    ['another badge', { demandStatus: 2, demandStatusType: 2 }, 'inset84'],
  ])('the title leaves room for the badge by class: %s', (_n, json, name) => {
    render(<MyDemandCell demand={demand(json)} />);
    const title = screen.getByTestId('demand-title');
    // The expected number is read off the class name, `inset84` giving 84, so model, class and
    // data attribute must agree.
    expect(myDemandCellModel(demand(json)).titleRightInset).toBe(Number(name.slice('inset'.length)));
    expect(title.className.split(' ')).toContain(name);
    expect(title.dataset.inset).toBe(name.slice('inset'.length));
    expect(title.getAttribute('style')).toBeNull();
  });
});
