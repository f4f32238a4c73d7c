/*
 * Checks the clue rows in two steps. The first group compares the plain cell models built from a
 * demand or servant record, with no rendering. The second renders the cells and clicks them to see
 * which callback gets the record. The builders `demand` and `servant` give both groups an ordinary
 * open clue, and each case overrides just the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { DemandModel } from '../../../records/demand/DemandModel';
import { AuntModel } from '../../../records/servant/AuntModel';
import { demandClueCellModel, servantClueCellModel } from './clueCellModel';
import { MyDemandClueCell, ServantClueCell } from './ClueCells';

/**
 * Counts back from now, so the rows read "3天前" on whatever day the tests run. The text is built
 * from local time, with each part padded to two digits, such as 7 to "07".
 */
const threeDaysAgo = () => {
  const d = new Date(Date.now() - 3 * 24 * 3600 * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
};

/**
 * `extra` is spread last, so a case can replace a default or clear it with null.
 */
const demand = (extra: Record<string, unknown> = {}) => {
  const d = DemandModel.fromJson({
    demandId: 'xq1',
    customerName: '周雅琴',
    workType: '保姆',
    channelName: '转介绍',
    createByName: '王晓梅',
    createTime: threeDaysAgo(),
    myDemandClue: true,
    ...extra,
  });
  // Prepares the list fields, the address line among them, before a cell model is read from the
  // record.
  d.prepareClueListModel();
  return d;
};
const servant = (extra: Record<string, unknown> = {}) =>
  AuntModel.fromJson({
    servicePersonalId: 'xa1',
    servicePersonalName: '吴秀英',
    jobWantedList: [
      { workTypeId: '20040001', workTypeName: '保姆' },
      { workTypeId: '20040002', workTypeName: '月嫂' },
    ],
    channelName: '转介绍',
    creatorName: '王晓梅',
    createTime: threeDaysAgo(),
    myServantClue: true,
    ...extra,
  });

/**
 * Times are given to the second, so the cases can show how the row shortens them.
 */
const visit = {
  feedback: '未接电话',
  zobrelName: '王晓梅',
  createTime: '2026-12-20 09:30:00',
  nextReturnVisitDate: '2027-01-05 10:00:00',
};

describe('what a clue row shows', () => {
  it('titles and creator lines: no blank before the age on a demand row, one on a servant row', () => {
    expect(demandClueCellModel(demand())).toMatchObject({
      title: '周雅琴 保姆 转介绍',
      subtitle: '王晓梅3天前录入',
    });
    expect(servantClueCellModel(servant())).toMatchObject({
      title: '吴秀英 保姆 月嫂 转介绍',
      subtitle: '王晓梅 3天前录入',
    });
    // Without creator and time the line is an empty string, not a lone "录入".
    expect(demandClueCellModel(demand({ createByName: null, createTime: null })).subtitle).toBe('');
  });

  // The last two columns are the footer buttons and the stamp. A handed-over clue loses "写回访"; a
  // converted one has null, meaning no footer at all. The stamp follows the transfer status alone,
  // converted or not.
  it.each([
    ['an open clue', {}, ['转交', '写回访', '打电话'], false],
    ['a handed-over clue', { clueTransferStatus: 1 }, ['转交', '打电话'], true],
    ['a converted clue', { clueIsTransform: true }, null, false],
    ['a converted, handed-over clue', { clueIsTransform: true, clueTransferStatus: 1 }, null, true],
  ])('%s: footer and stamp', (_name, extra, buttons, stamp) => {
    for (const m of [demandClueCellModel(demand(extra)), servantClueCellModel(servant(extra))])
      expect([m.buttons, m.stamp]).toEqual([buttons, stamp]);
  });

  // Null means no content area, while an empty list is an area without rows. In the full case the
  // address shows only its street part, the visit time is cut to the minute, and 2027-01-05
  // becomes "2027年01月".
  it.each([
    ['a bare demand clue has no content area', {}, null],
    [
      'a follow-up without feedback leaves the content out, even with a next visit',
      { latestReturnVisit: { ...visit, feedback: '' } },
      [],
    ],
    [
      'work, address and a follow-up with its next visit as year and month',
      {
        jobDuties: '做饭',
        customerLocation: {
          provinceName: '浙江省',
          cityName: '杭州市',
          adName: '西湖区',
          address: '文二西路38号',
        },
        latestReturnVisit: visit,
      },
      [
        { label: '内容', value: '做饭' },
        { label: '地址', value: '文二西路38号' },
        { label: '回访', value: '未接电话', note: '王晓梅 2026-12-20 09:30  下次回访：2027年01月' },
      ],
    ],
    [
      'a follow-up without author, time or next visit has no grey line',
      { latestReturnVisit: { feedback: '已加微信', createTime: '' } },
      [{ label: '回访', value: '已加微信' }],
    ],
  ])('%s', (_name, extra, rows) => {
    // `toEqual` ignores undefined properties, so a row without a grey line may lack `note` or hold
    // it as undefined.
    expect(demandClueCellModel(demand(extra)).rows).toEqual(rows);
  });

  it('a servant row always has its content area, the cities joined by " | "', () => {
    // A bare servant clue gives an empty list where a bare demand clue gives null.
    expect(servantClueCellModel(servant()).rows).toEqual([]);
    // The blanks inside the label "回       访" are part of the expected text.
    expect(
      servantClueCellModel(
        servant({
          workAreaList: [{ workArea: '杭州市' }, { workArea: '绍兴市' }],
          latestReturnVisit: { feedback: '下周上户' },
        }),
      ).rows,
    ).toEqual([
      { label: '求职城市', value: '杭州市 | 绍兴市' },
      { label: '回       访', value: '下周上户' },
    ]);
  });
});

describe('the row reports its taps', () => {
  it('each button calls its own action with the record; the row tap opens it', () => {
    const d = demand();
    const acts = {
      forwardAction: vi.fn(),
      backVisitAction: vi.fn(),
      phoneAction: vi.fn(),
      backVisitListAction: vi.fn(),
      tapAction: vi.fn(),
    };
    render(<MyDemandClueCell record={d} {...acts} />);
    fireEvent.click(screen.getByText('转交'));
    fireEvent.click(screen.getByText('写回访'));
    fireEvent.click(screen.getByText('打电话'));
    fireEvent.click(screen.getByText('回访记录'));
    // Exactly one call each, with the record, so two buttons wired to the same action would fail.
    for (const f of [acts.forwardAction, acts.backVisitAction, acts.phoneAction, acts.backVisitListAction])
      expect(f).toHaveBeenCalledExactlyOnceWith(d);
    // the footer's taps are not a tap on the row
    expect(acts.tapAction).not.toHaveBeenCalled();
    // The title lies outside the footer, so this click does count as a tap on the row.
    fireEvent.click(screen.getByText('周雅琴 保姆 转介绍'));
    expect(acts.tapAction).toHaveBeenCalledExactlyOnceWith(d);
  });

  it('a converted clue shows no footer but can still be opened', () => {
    const tapAction = vi.fn();
    render(<ServantClueCell record={servant({ clueIsTransform: true })} tapAction={tapAction} />);
    // "回访记录" belongs to the footer, so its absence stands for the whole footer being gone.
    expect(screen.queryByText('回访记录')).toBeNull();
    fireEvent.click(screen.getByText('吴秀英 保姆 月嫂 转介绍'));
    expect(tapAction).toHaveBeenCalledOnce();
  });
});
