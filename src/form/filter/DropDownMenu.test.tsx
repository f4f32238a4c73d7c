/*
 * Drives the filter bar through its rendered DOM with a real controller, so a click runs the whole
 * path: header button, controller, panel, option records and the `onSelected` mock. The
 * controller's title rules are checked first without rendering, and the panel height routines
 * last, as plain calls. Selection is read in two places, the `isSelect` flags on the option
 * objects and the text or class of the tab, because the panels keep choices on the records while
 * the header follows the controller.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { FilterRes } from '../../core/models/FilterRes';
import { Choose } from './Choose';
import { DropDownFilterBar, type DropDownFilterTab } from './DropDownFilterBar';
import { DropDownMenuController } from './DropDownMenuController';
import { DropDownMenuList } from './DropDownMenuList';

const opt = (id: string, name: string) => new FilterRes({ id, name, filterId: id, filterParam: 'k' });

/**
 * Builds new records on each call, since the panels write `isSelect` straight onto them and a
 * shared set would carry choices from one test to the next. `kinds` and `sources` are returned as
 * the same objects the tabs hold, so a test can read those flags after a click. Tab 0 reports on
 * tap, tab 1 only through its button bar.
 */
function setup() {
  const controller = new DropDownMenuController();
  const kinds = [opt('0', '全部'), opt('1', '保姆'), opt('2', '月嫂')];
  const sources = [opt('11', '转介绍'), opt('12', '抖音'), opt('13', '门店')];
  const tabs: DropDownFilterTab[] = [
    { title: '工种', choose: Choose.single_v, dataList: kinds },
    { title: '来源', choose: Choose.multi, dataList: sources },
  ];
  const onSelected = vi.fn();
  render(
    <DropDownFilterBar controller={controller} tabs={tabs} onSelected={onSelected}>
      <div>list</div>
    </DropDownFilterBar>,
  );
  const tab = (i: number) => screen.getByTestId(`dropdown-tab-${i}`);
  return { controller, kinds, sources, onSelected, tab };
}

describe('DropDownMenuController', () => {
  it('stores no title for "全部" or none, and hides in the same step', () => {
    const c = new DropDownMenuController();
    const heard = vi.fn();
    c.addListener(heard);
    c.show(2);
    c.changeTitle(2, '保姆');
    // Two notifications: one from `show(2)` and one from the `hide()` inside `changeTitle`.
    // Notifying separately for the title would make it three and let listeners see the new title
    // with the panel still open.
    expect([c.isShow, c.title, c.titleIndex, heard.mock.calls.length]).toEqual([false, '保姆', 2, 2]);
    c.changeTitle(2, '全部');
    expect(c.title).toBe('');
    c.changeTitle(1, null);
    expect(c.title).toBe('');
  });
});

describe('the drop-down filter bar', () => {
  it('a tap-reporting panel chooses, retitles its tab and closes; "全部" brings the own title back', async () => {
    const { kinds, onSelected, tab } = setup();
    fireEvent.click(tab(0));
    expect(tab(0).getAttribute('aria-expanded')).toBe('true');
    const panel = await screen.findByTestId('dropdown-list-0');
    fireEvent.click(within(panel).getByText('保姆'));
    expect(onSelected).toHaveBeenLastCalledWith(0, [kinds[1]]);
    expect(kinds.map((o) => o.isSelect)).toEqual([false, true, false]);
    // The header compares the shown title with the tab's own: "保姆" differs from "工种", so the tab
    // stays highlighted after its panel has closed.
    expect(tab(0).textContent).toBe('保姆');
    expect(tab(0).className).toContain('tabOn');
    expect(tab(0).getAttribute('aria-expanded')).toBe('false');

    fireEvent.click(tab(0));
    fireEvent.click(within(await screen.findByTestId('dropdown-list-0')).getByText('全部'));
    expect(onSelected).toHaveBeenLastCalledWith(0, [kinds[0]]);
    // The record is reported like the others, but the controller stores "全部" as an empty title, so
    // the header falls back to "工种" and the highlight goes.
    expect(tab(0).textContent).toBe('工种');
    expect(tab(0).className).not.toContain('tabOn');
  });

  it('a multi panel reports on "确定" with the names as title, and "重置" restores the own title', async () => {
    const { sources, onSelected, tab } = setup();
    fireEvent.click(tab(1));
    const panel = await screen.findByTestId('dropdown-list-1');
    fireEvent.click(within(panel).getByText('转介绍'));
    fireEvent.click(within(panel).getByText('门店'));
    // Chip taps in a multi panel only flip flags on the records; the page hears nothing until the
    // bar is used.
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.click(within(panel).getByText('确定'));
    expect(onSelected).toHaveBeenLastCalledWith(1, [sources[0], sources[2]]);
    expect(tab(1).textContent).toBe('转介绍,门店');

    fireEvent.click(tab(1));
    fireEvent.click(within(await screen.findByTestId('dropdown-list-1')).getByText('重置'));
    expect(onSelected).toHaveBeenLastCalledWith(1, []);
    expect(sources.some((o) => o.isSelect)).toBe(false);
    expect(tab(1).textContent).toBe('来源');
  });

  it('choices not confirmed stay on the records when the tab closes and reopens', async () => {
    const { sources, tab } = setup();
    fireEvent.click(tab(1));
    fireEvent.click(within(await screen.findByTestId('dropdown-list-1')).getByText('抖音'));
    // A second tap on the open tab takes the header's `hide()` branch, which neither resets the
    // records nor touches the title.
    fireEvent.click(tab(1));
    expect(tab(1).getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(tab(1));
    const chip = within(await screen.findByTestId('dropdown-list-1')).getByText('抖音').parentElement!;
    expect(chip.getAttribute('aria-pressed')).toBe('true');
    expect(sources[1].isSelect).toBe(true);
    expect(tab(1).textContent).toBe('来源');
  });

  it('switching tabs opens the other panel, and a tap on the mask closes it', async () => {
    const { controller, tab } = setup();
    fireEvent.click(tab(0));
    fireEvent.click(tab(1));
    // `show(1)` replaces the index directly, without a `hide()` between the two tabs.
    expect(controller.index).toBe(1);
    expect(tab(0).getAttribute('aria-expanded')).toBe('false');
    expect(tab(1).getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(await screen.findByTestId('dropdown-mask'));
    expect(controller.isShow).toBe(false);
  });

  it('the complex tab keeps its own text but turns blue once a title is confirmed', () => {
    const controller = new DropDownMenuController();
    const tabs: DropDownFilterTab[] = [
      { title: '工种', choose: Choose.single_v, dataList: [] },
      { title: '筛选', choose: Choose.multi, dataList: [opt('1', '住家')] },
    ];
    render(<DropDownFilterBar controller={controller} tabs={tabs} complexIndex={1} />);
    // The controller is called outside a DOM event, so `act` is needed to flush the header's state
    // before the assertions.
    act(() => controller.changeTitle(1, '住家'));
    const t = screen.getByTestId('dropdown-tab-1');
    // The text is taken from the tab's own title at `complexIndex`, while the highlight still
    // compares the stored "住家" with "筛选".
    expect(t.textContent).toBe('筛选');
    expect(t.className).toContain('tabOn');
  });
});

describe('panel heights', () => {
  it('answer 100 for no options and keep their caps', () => {
    // The empty answer is a plain 100, not scaled to the window, hence the exact `toBe`; the
    // sectioned routine accepts null too.
    expect(DropDownMenuList.singleDropDownMenuListHeight_v([])).toBe(100);
    expect(DropDownMenuList.complexDropDownMenuListHeight(null)).toBe(100);
    const forty = Array.from({ length: 40 }, (_, i) => opt(String(i), String(i)));
    // jsdom's window is 1024 × 768: units follow the 390-wide column and the window height
    expect(DropDownMenuList.singleDropDownMenuListHeight_reset(forty)).toBeCloseTo((300 * 768) / 844);
    // Three rows stay below the cap: 3 × 44 + 48 = 180 units, about 163.8 px at a window height of
    // 768.
    expect(DropDownMenuList.singleDropDownMenuListHeight_v(forty.slice(0, 3))).toBeCloseTo(
      ((3 * 44 + 48) * 768) / 844,
    );
  });
});
