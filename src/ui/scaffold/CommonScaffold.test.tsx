/*
 * Tests the page frames and the bar parts they are built from: the plain scaffold, the right-side
 * actions, the pill switch and the segmented scaffold. Most tests render a component, tap it
 * through Testing Library and read the resulting styles, attributes or callbacks. In the segmented
 * tests a TabController made outside the component is the shared state: taps must move it, and
 * moving it must change the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../core/nav/HiNav';
import { SegLabelModel } from '../models/SegLabelModel';
import { CommonNaviModel, CommonRightWidget, CommonRightWidgets } from './CommonRightWidgets';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
  THEME_APP_BAR_COLOR,
} from './CommonScaffold';
import { CommonSegmentScaffold, CommonSegmentScaffoldType } from './CommonSegmentScaffold';
import { CustomAppBarSwitch, switchSegmentWidth } from './CustomAppBarSwitch';
import { TabController } from './TabController';

// The spies sit on the shared HiNav object, so they are taken off after each test; otherwise a
// replaced `pop` would carry over into the next one.
afterEach(() => vi.restoreAllMocks());

const bar = () => screen.getByTestId('scaffold-app-bar');

describe('CommonScaffold', () => {
  // The DOM gives hex colours back in rgb form, hence the expected values: #123456 reads as 18,
  // 52, 86. The last row shows that a given background wins over the type, and the one before it
  // that `custom` without a background falls back to the theme colour.
  it.each([
    [CommonScaffoldType.white, undefined, 'rgb(255, 255, 255)'],
    [CommonScaffoldType.blue, undefined, 'rgb(50, 113, 245)'],
    [CommonScaffoldType.light_blue, undefined, 'rgb(226, 240, 253)'],
    [CommonScaffoldType.custom, undefined, THEME_APP_BAR_COLOR],
    [CommonScaffoldType.blue, '#123456', 'rgb(18, 52, 86)'],
  ])('type %s with background %j paints the bar %s', (type, backgroundColor, expected) => {
    render(<CommonScaffold title="详情" type={type} backgroundColor={backgroundColor} />);
    expect(bar().style.background).toBe(expected);
  });

  it('a back tap without onPressed closes the page with no result', () => {
    // The fixed return value replaces the real `pop`, so the tap navigates nowhere.
    const pop = vi.spyOn(HiNav, 'pop').mockReturnValue(true);
    render(<CommonScaffold title="详情">正文</CommonScaffold>);
    fireEvent.click(screen.getByTestId('scaffold-back'));
    // The empty argument list matters: the button must not hand its click event to `pop`, where it
    // would arrive as an argument.
    expect(pop).toHaveBeenCalledWith();
  });

  it('onPressed replaces the default back action', () => {
    const pop = vi.spyOn(HiNav, 'pop');
    const onPressed = vi.fn();
    render(<CommonScaffold title="详情" onPressed={onPressed} />);
    fireEvent.click(screen.getByTestId('scaffold-back'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(pop).not.toHaveBeenCalled();
  });

  it('showLeading false leaves no back arrow; the white title type swaps colour and arrow', () => {
    const { unmount } = render(<CommonScaffold title="首页" showLeading={false} />);
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw. An empty
    // box takes the arrow's place in the bar.
    expect(screen.queryByTestId('scaffold-back')).toBeNull();
    expect(screen.getByText('首页')).toBeTruthy();
    // `screen` searches the whole document, so the first page has to go before the second is
    // rendered, or the title lookup would find two elements and throw.
    unmount();
    render(
      <CommonScaffold
        title="订单"
        titleType={CommonScaffoldTitleType.white}
        type={CommonScaffoldType.blue}
      />,
    );
    expect(screen.getByTestId('scaffold-title').style.color).toBe('rgb(255, 255, 255)');
    // The title type picks the arrow as well as the text colour, while `type` only paints the bar.
    expect(screen.getByTestId('scaffold-back').querySelector('img')!.getAttribute('src')).toBe(
      'images/page_back_white.png',
    );
  });

  it('shows right actions and the bottom bar', () => {
    render(
      <CommonScaffold title="详情" rightWidgets={<span>编辑</span>} bottomNavigationBar={<div>底部</div>}>
        正文
      </CommonScaffold>,
    );
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(screen.getByText('底部')).toBeTruthy();
  });
});

describe('right-side actions', () => {
  it('report the title and position; a blank icon shows only the title', () => {
    const taps: [string, number][] = [];
    const models = [
      new CommonNaviModel({ title: '筛选', icon: 'images/filter.png' }),
      new CommonNaviModel({ title: '新增', icon: ' ', color: '#222222' }),
    ];
    render(<CommonRightWidgets models={models} onTap={(t, i) => taps.push([t, i])} />);
    // The second action is tapped first, so the recorded positions 1 and 0 can only come from the
    // place in the list, not from the order of the taps.
    fireEvent.click(screen.getByText('新增'));
    fireEvent.click(screen.getByText('筛选'));
    expect(taps).toEqual([
      ['新增', 1],
      ['筛选', 0],
    ]);
    // The title sits in a span directly inside the button, so its parent is the whole action. An
    // icon of one space fails the input check, and no image element is made at all.
    expect(screen.getByText('新增').parentElement!.querySelector('img')).toBeNull();
  });

  it('a selected entry shows its selected icon and colour', () => {
    const m = new CommonNaviModel({
      title: '收藏',
      icon: 'images/a.png',
      selectedIcon: 'images/b.png',
      selected: true,
      color: '#222222',
      selectedColor: '#3271F5',
    });
    render(<CommonRightWidget model={m} />);
    // The selected icon replaces only the image source; whether an image is drawn still depends on
    // the plain `icon`, which is why the model has both.
    expect(screen.getByRole('button').querySelector('img')!.getAttribute('src')).toBe('images/b.png');
    expect(screen.getByText('收藏').style.color).toBe('rgb(50, 113, 245)');
  });

  it('an empty list shows nothing', () => {
    const { container } = render(<CommonRightWidgets models={[]} />);
    // Nothing is rendered, not even the row element or the gap that follows the last action.
    expect(container.childElementCount).toBe(0);
  });
});

describe('CustomAppBarSwitch', () => {
  it.each([
    [240, 3, 2, 77],
    [240, 2, 2, 117],
  ])('width %i with %i segments and gap %i gives segments of %i', (width, n, gap, seg) => {
    // The segments and the gaps between them stay within the width: 3 × 77 + 2 × 2 = 235 and 2 ×
    // 117 + 2 = 236, both under 240.
    expect(switchSegmentWidth(width, n, gap)).toBe(seg);
  });

  it('moves the slider to the tapped segment; the selected one does not call back', () => {
    const onTap = vi.fn();
    render(
      <CustomAppBarSwitch
        titles={['全部', '我的', '收藏']}
        index={0}
        width={240}
        height={32}
        gap={2}
        onTap={onTap}
      />,
    );
    const slider = screen.getByTestId('app-bar-switch-slider');
    // For index 0 the offset is (2 + 77) × 0 + 1, so only the 1 at the edge is left.
    expect(slider.style.left).toBe('1px');
    fireEvent.click(screen.getByText('全部'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('收藏'));
    expect(onTap).toHaveBeenCalledWith(2, '收藏');
    // (gap + segment) × index + 1 = (2 + 77) × 2 + 1
    expect(slider.style.left).toBe('159px');
    // The `index` prop is still 0, as nothing has rendered the switch again; the selection moved
    // inside the switch itself.
    expect(screen.getByRole('tab', { name: '收藏' }).getAttribute('aria-selected')).toBe('true');
  });

  it('keeps its own selection when rebuilt with another index', () => {
    const { rerender } = render(<CustomAppBarSwitch titles={['A', 'B']} index={1} width={240} height={32} />);
    // The index prop only sets the starting selection, so a later 0 does not take it away from B.
    rerender(<CustomAppBarSwitch titles={['A', 'B']} index={0} width={240} height={32} />);
    expect(screen.getByRole('tab', { name: 'B' }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('CommonSegmentScaffold', () => {
  // Builds one page per title with a number counted from 1, so the tab at index 2 shows 第3页. The
  // controller comes from the test, which can then read or move it.
  function Pages({
    type,
    controller,
    titles,
  }: {
    type?: CommonSegmentScaffoldType;
    controller: TabController;
    titles: (string | SegLabelModel)[];
  }) {
    return (
      <CommonSegmentScaffold
        backgroundColor="#FFFFFF"
        controller={controller}
        titles={titles}
        type={type}
        leading={<span>返回</span>}
        labelColor="#1A1A1A"
        unselectedLabelColor="#666666"
        gradientColor={['#3271F5', '#3271F5']}
        pages={titles.map((_, i) => (
          <div key={i}>第{i + 1}页</div>
        ))}
      />
    );
  }

  it('a tab tap switches the page; pages are built when first shown and kept', () => {
    const controller = new TabController(3);
    // Models are used here instead of plain strings because the scaffold writes `isSelect` back
    // onto them, which is checked at the end.
    const segs = SegLabelModel.list([
      [1, '待服务'],
      [2, '服务中'],
      [3, '已完成'],
    ]);
    render(<Pages controller={controller} titles={segs} />);
    expect(screen.getByText('第1页')).toBeTruthy();
    // Only the page at the starting index has been built so far; the third enters the document
    // with the first tap on its tab.
    expect(screen.queryByText('第3页')).toBeNull();
    // `act` lets the render and its effects finish, so the page attributes and the `isSelect`
    // flags are up to date when they are read.
    act(() => fireEvent.click(screen.getByRole('tab', { name: '已完成' })));
    expect(controller.index).toBe(2);
    // The shown page carries no `aria-hidden` attribute at all, rather than one that says false.
    // The first page is still in the document, marked as hidden.
    expect(screen.getByText('第3页').parentElement!.getAttribute('aria-hidden')).toBeNull();
    expect(screen.getByText('第1页').parentElement!.getAttribute('aria-hidden')).toBe('true');
    expect(segs.map((s) => s.isSelect)).toEqual([false, false, true]);
    // the selected title is the large bold one, with the underline
    const tab = screen.getByRole('tab', { name: '已完成' });
    expect(tab.className).toContain('tabSelected');
    expect(tab.querySelector('[data-testid="tab-indicator"]')).not.toBeNull();
    expect(tab.style.color).toBe('rgb(26, 26, 26)');
  });

  it('moving the controller from the page switches the page too', () => {
    const controller = new TabController(2);
    render(<Pages controller={controller} titles={['我的', '全部']} />);
    // This move comes from outside any React event, so `act` is needed for the scaffold to have
    // rendered the new index before the checks.
    act(() => controller.animateTo(1));
    expect(screen.getByText('第2页')).toBeTruthy();
    expect(screen.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true');
  });

  it('in switchView mode the tab bar shows no text and the switch selects the pages', () => {
    const controller = new TabController(2, 0);
    render(
      <Pages
        controller={controller}
        titles={['线索池', '我的线索']}
        type={CommonSegmentScaffoldType.switchView}
      />,
    );
    // the bar's own tabs carry the controller but no text; the titles are the switch's
    const barTabs = Array.from(document.querySelectorAll('.tabBar > button'));
    expect(barTabs.map((t) => t.textContent)).toEqual(['', '']);
    // With the role missing from the bar's buttons, the switch holds the only tabs, and assistive
    // technology does not meet each title twice.
    expect(screen.getAllByRole('tab').every((t) => screen.getByTestId('app-bar-switch').contains(t))).toBe(
      true,
    );
    expect(screen.getByTestId('app-bar-switch').contains(screen.getByText('我的线索'))).toBe(true);
    // The tap passes from the switch to the controller, and the controller's new index then brings
    // up the second page.
    act(() => fireEvent.click(screen.getByText('我的线索')));
    expect(controller.index).toBe(1);
    expect(screen.getByText('第2页')).toBeTruthy();
  });

  it('showIndicator false draws no underline', () => {
    const controller = new TabController(2);
    render(
      <CommonSegmentScaffold
        controller={controller}
        titles={['A', 'B']}
        pages={[<div key="a" />, <div key="b" />]}
        showIndicator={false}
        gradientColor={['#3271F5', '#3271F5']}
      />,
    );
    // Underline colours are passed in, and the first tab is selected, so it is `showIndicator`
    // that keeps the underline away.
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
  });
});
