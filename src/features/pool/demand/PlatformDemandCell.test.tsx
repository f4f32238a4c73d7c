/*
 * Checks a pool row and the blocks it is built from: badge and owner by source, the derived texts,
 * which taps reach the row, and the favourite toggle on success and refusal. `demand` builds a
 * prepared record with defaults that a test can override, and `cell` renders it with spies for the
 * two callbacks. The content and highlights blocks are rendered on their own, since a pool row
 * does not show all their variants. The date is fixed for each test because the publication age is
 * counted from it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { ResultBean, SUCCESS_CODE } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../core/toast/HiToast';
import { CollectNet } from '../../../records/demand/CollectNet';
import { DemandModel } from '../../../records/demand/DemandModel';
import { RecColumnItemType } from '../../../records/recColumn/RecColumnItemType';
import { ParentWidgetType, PlatformDemandCell, PlatformDemandCellContentType } from './PlatformDemandCell';
import { NO_BRIGHT_SPOT, PlatformDemandCellBrightSpot } from './PlatformDemandCellBrightSpot';
import { PlatformDemandCellContentWidget } from './PlatformDemandCellContentWidget';

// 2024-06-15 10:30 local time
const NOW = new Date(2024, 5, 15, 10, 30, 0);
// Only `Date` is faked. Timers stay real, so `findByRole` and other waits still make progress.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  HiNotificationCenter.shared.removeOfKey('test');
});

/**
 * Overrides are spread last, so a test's value wins and an explicit null replaces the default
 * instead of falling back to it. The prepare call comes after them and so works from the final
 * fields.
 */
function demand(json: Record<string, unknown> = {}): DemandModel {
  const d = DemandModel.fromJson({
    demandId: 'pd1',
    workTypeId: '20040001',
    workType: '保姆',
    liveHome: 1,
    demandStatus: 1,
    minBudget: '6000',
    maxBudget: '8000',
    ageType: 3,
    companyName: '杭州优家家政服务有限公司',
    zobrelName: '孙立',
    zobrelAccid: 'im_9002',
    pubTime: '2024-06-15 08:30:00',
    distance: 850,
    collect: false,
    jobDuties: '做饭、打扫三室两厅、接送孩子上下学',
    ...json,
  });
  d.prepareSearchDemandListModel();
  return d;
}

/**
 * Returns the row element along with both spies, so a test can tell a tap on the row from one on
 * the contact button.
 */
function cell(d: DemandModel, parentType = ParentWidgetType.tab) {
  const onTap = vi.fn();
  const onContact = vi.fn();
  render(
    <PlatformDemandCell demand={d} parentType={parentType} cellClickBlock={onTap} contactBlock={onContact} />,
  );
  return { row: screen.getByTestId(`pool-demand-row-${d.demandId}`), onTap, onContact };
}

describe('a pool row', () => {
  // The badge needs source 1 together with the tab or collect parent; `normal` with source 1 has
  // none. The owner's name depends on the source alone: the company for 1, the person for 0 and 2.
  it.each([
    [ParentWidgetType.tab, 1, true, '杭州优家家政服务有限公司'],
    [ParentWidgetType.collect, 1, true, '杭州优家家政服务有限公司'],
    [ParentWidgetType.normal, 1, false, '杭州优家家政服务有限公司'],
    [ParentWidgetType.tab, 0, false, '孙立'],
    [ParentWidgetType.collect, 2, false, '孙立'],
  ])('under %s with transferSource %i: badge %s, the owner row names %s', (parent, source, badge, owner) => {
    cell(demand({ transferSource: source }), parent);
    expect(screen.queryByTestId('pool-demand-transfer-badge') !== null).toBe(badge);
    // Only the first child is read, as the owner row also holds the publication text.
    expect(screen.getByTestId('pool-demand-owner').firstChild?.textContent).toBe(owner);
  });

  it('shows the pool title, the salary, the requirement and the publication age', () => {
    cell(demand());
    expect(screen.getByTestId('pool-demand-title').textContent).toBe('保姆 | 住家');
    expect(screen.getByTestId('pool-demand-salary').textContent).toBe('6000-8000元');
    // Published at 08:30 and seen at the fixed 10:30, hence two hours.
    expect(screen.getByText('2小时前发布')).toBeTruthy();
    expect(screen.getByText('要求：')).toBeTruthy();
  });

  // A budget of -1 is shown as negotiable, while a missing budget leaves the salary out
  // altogether; the missing element is read as null.
  it.each([
    ['a negotiable budget', { minBudget: '-1', maxBudget: '-1' }, '面议'],
    ['no budget', { minBudget: null, maxBudget: null }, null],
  ])('%s shows salary %s', (_name, json, salary) => {
    cell(demand(json));
    expect(screen.queryByTestId('pool-demand-salary')?.textContent ?? null).toBe(salary);
  });

  it('a demand without pubTime shows no publication text', () => {
    cell(demand({ pubTime: null }));
    // Matching the whole row's text proves that nothing follows the name. With no `transferSource`
    // set, that name is the person's.
    expect(screen.getByTestId('pool-demand-owner').textContent).toBe('孙立');
    expect(screen.queryByText(/发布/)).toBeNull();
  });

  // 850 stays in metres, 12345 becomes kilometres with one decimal, and null removes the element.
  it.each([
    [850, '850米'],
    [12345, '12.3公里'],
    [null, null],
  ])('distance %s shows %s', (distance, text) => {
    cell(demand({ distance }));
    expect(screen.queryByTestId('pool-demand-distance')?.textContent ?? null).toBe(text);
  });

  it('a tap on the row opens it; "联系Plavin" and the favourite toggle do not', async () => {
    vi.spyOn(CollectNet, 'collectDemandRequest').mockResolvedValue(new ResultBean(SUCCESS_CODE, '', null));
    const d = demand();
    const { row, onTap, onContact } = cell(d);
    fireEvent.click(within(row).getByText('联系Plavin'));
    expect(onContact).toHaveBeenCalledWith(d);
    // The async `act` lets the mocked reply and the render after it settle before the next check.
    await act(async () => fireEvent.click(within(row).getByRole('button', { name: '收藏' })));
    // Checked after both taps and before the title is tapped, so a click that bubbled up from
    // either control would fail here.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(within(row).getByTestId('pool-demand-title'));
    expect(onTap).toHaveBeenCalledWith(d);
  });
});

describe('the favourite toggle', () => {
  it('a success turns "收藏" into "已收藏" and sends the flag it had', async () => {
    const request = vi
      .spyOn(CollectNet, 'collectDemandRequest')
      .mockResolvedValue(new ResultBean(SUCCESS_CODE, '', null));
    const d = demand();
    cell(d);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '收藏' })));
    // The request carries the flag from before the tap, false, and not the one wanted.
    expect(request).toHaveBeenCalledWith('pd1', false);
    // The toggle changes the record in place, so the test's own `d` shows the new flag.
    expect(d.collect).toBe(true);
    expect(await screen.findByRole('button', { name: '已收藏' })).toBeTruthy();
  });

  it('a refusal toasts the message and leaves "收藏"', async () => {
    vi.spyOn(CollectNet, 'collectDemandRequest').mockResolvedValue(
      new ResultBean('00001', '收藏对象不存在', null),
    );
    const posted = vi.fn();
    // The observer is there to prove silence: a refused toggle must not tell other lists about a
    // change.
    HiNotificationCenter.shared.addObserver(HiNotifications.demandInfoChange, 'test', posted);
    const d = demand();
    cell(d);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '收藏' })));
    expect(HiToast.current.toast?.msg).toBe('收藏对象不存在');
    expect(d.collect).toBe(false);
    expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
    expect(posted).not.toHaveBeenCalled();
  });
});

describe('the content block', () => {
  it.each([
    [PlatformDemandCellContentType.normal_list, false],
    [PlatformDemandCellContentType.rec_column_list, true],
  ])('%s shows "内容": %s', (contentType, shown) => {
    // Rendered without the row around it, because `PlatformDemandCell` passes `normal_list` and
    // would never show the column variant.
    render(<PlatformDemandCellContentWidget demand={demand()} contentType={contentType} />);
    expect(screen.queryByText('内容：') !== null).toBe(shown);
    expect(screen.queryByText('做饭、打扫三室两厅、接送孩子上下学') !== null).toBe(shown);
  });

  // The column variant is chosen on purpose: there the content row would appear if it had text, so
  // its absence comes from the empty `jobDuties` and not from the type.
  it('leaves out a row without text', () => {
    render(
      <PlatformDemandCellContentWidget
        demand={demand({ ageType: null, jobDuties: '' })}
        contentType={PlatformDemandCellContentType.rec_column_list}
      />,
    );
    expect(screen.queryByText('要求：')).toBeNull();
    expect(screen.queryByText('内容：')).toBeNull();
  });
});

describe('the highlights block', () => {
  it.each([false, true])('without labels shows "尚未添加推荐亮点" (editable %s)', (showEdit) => {
    render(
      <PlatformDemandCellBrightSpot showEdit={showEdit} labels={[]} itemType={RecColumnItemType.normal} />,
    );
    const block = screen.getByTestId('bright-spot');
    // The icon is an image and adds no text, so the same exact match holds with and without it.
    expect(block.textContent).toBe(NO_BRIGHT_SPOT);
    expect(within(block).queryByAltText('编辑') !== null).toBe(showEdit);
  });

  // The type is `edit` while `showEdit` is false; the chips appear in the order of the labels
  // given.
  it('with labels shows them as chips instead', () => {
    const labels = ['做饭好吃', '会开车'].map((title) => new HiLabelModel({ title }));
    render(
      <PlatformDemandCellBrightSpot showEdit={false} labels={labels} itemType={RecColumnItemType.edit} />,
    );
    const block = screen.getByTestId('bright-spot');
    expect(
      within(block)
        .getAllByTestId('hi-label')
        .map((l) => l.textContent),
    ).toEqual(['做饭好吃', '会开车']);
    expect(within(block).queryByText(NO_BRIGHT_SPOT)).toBeNull();
  });
});
