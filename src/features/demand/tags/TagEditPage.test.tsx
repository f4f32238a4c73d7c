/*
 * Drives the tag page through the navigation host and the sheet layer, and the chip grid by itself
 * for the limit and the cell size. `open` pushes the route and returns once the user's own tags
 * are drawn; the tests then read the page one titled section at a time through `section` and
 * `chips`. The promise `open` hands back settles with the chosen tags when "完成" pops the page.
 * Sign-in happens once for the whole run, while the route stack is reset after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { HiScreen } from '../../../core/util/HiScreen';
import { TagModel } from '../../../records/demand/TagModel';
import { standInSuite } from '../../../test/standInSuite';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';
import { tagCellSize, TagEditGridWidget, TagGridSuffixType } from './TagEditGridWidget';

const suite = standInSuite();
beforeAll(() => suite.signIn());
afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiNav._reset());
});

const section = (title: string) => screen.getByRole('region', { name: title });
/**
 * A section without chips gives an empty array, because `queryAllByTestId` does not throw when it
 * finds nothing; the check for no chosen tags relies on that.
 */
const chips = (title: string) =>
  within(section(title))
    .queryAllByTestId('tag-chip')
    .map((c) => c.textContent);

async function open(tags: TagModel[]) {
  act(() => void HiNav.offAll(<div />));
  render(
    <>
      <NavHost />
      <SheetLayer />
    </>,
  );
  let popped: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the push promise. That promise settles when the
  // page is popped, so an `act` that awaited it would not finish while the page is open.
  act(() => {
    popped = HiNav.push('/tagEditPageRouter', { arguments: tags, parameters: { pageId: 'dm1001' } });
  });
  await screen.findByTestId('tag-edit-page');
  // `customList` stays empty until its load succeeds and ends with the add chip, so seeing "+新增"
  // means the own tags are there too.
  await vi.waitFor(() => expect(chips('自定义标签')).toContain('+新增'));
  // The promise is wrapped in an object because an async function that returns a bare promise
  // adopts it: `await open(...)` would then wait for the page to close.
  return { popped };
}

describe('"编辑标签"', () => {
  it('a demand without tags: the placeholder, then a chosen chip with its cancel mark', async () => {
    await open([]);
    expect(within(section('已选标签')).getByText('请选择标签')).toBeTruthy();
    expect(chips('默认标签')).toEqual(TagModel.defaultTagList().map((t) => t.tagName));
    // the add chip carries no delete mark, the own tags do
    expect(within(section('自定义标签')).queryByLabelText('删除+新增')).toBeNull();
    expect(within(section('自定义标签')).getByLabelText('删除老客户')).toBeTruthy();
    fireEvent.click(within(section('默认标签')).getByText('重点客户'));
    expect(chips('已选标签')).toEqual(['重点客户']);
    expect(
      within(section('默认标签')).getByText('重点客户').closest('button')!.getAttribute('aria-pressed'),
    ).toBe('true');
    fireEvent.click(within(section('已选标签')).getByLabelText('取消重点客户'));
    expect(within(section('已选标签')).getByText('请选择标签')).toBeTruthy();
  });

  it('a tag name is shown as text, never as markup', async () => {
    const odd = Object.assign(new TagModel(), { tagId: 'x1', tagName: '<b>粗</b>', rangeFlag: 3 });
    await open([odd]);
    expect(chips('已选标签')).toEqual(['<b>粗</b>']);
    expect(section('已选标签').querySelector('b')).toBeNull();
  });

  it('six chosen chips in one grid: "+新增" gives the grid limit and calls nothing', () => {
    const own = ['甲', '乙', '丙', '丁', '戊', '己'].map((n, i) =>
      Object.assign(new TagModel(), { tagId: `own${i}`, tagName: n, rangeFlag: 3, isSelect: true }),
    );
    const onTap = vi.fn();
    render(
      <TagEditGridWidget
        tags={[...own, TagModel.addTagModel()]}
        suffixType={TagGridSuffixType.delete}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByText('+新增'));
    expect(suite.toast()).toBe('最多选择6个');
    expect(onTap).not.toHaveBeenCalled();
    // At the limit a chip that is already chosen still hands its own model to `onTap`; the refusal
    // above concerns the add chip.
    fireEvent.click(screen.getByText('甲'));
    expect(onTap).toHaveBeenCalledWith(own[0]);
  });

  it('"+新增": a blank name keeps the entry open with "请输入标签内容"; a new one appears before "+新增"', async () => {
    await open([]);
    fireEvent.click(within(section('自定义标签')).getByText('+新增'));
    // the sheet is drawn anew as overlays come and go: look it up each time
    const dialog = () => screen.getByTestId('hi-center-sheet');
    await screen.findByTestId('hi-center-sheet');
    expect(within(dialog()).getByText('新增标签')).toBeTruthy();
    // The async `act` lets the confirm promise settle. Until it does, `showAddTagSheet` is busy
    // and would ignore the second "确定" below.
    await act(async () => fireEvent.click(within(dialog()).getByText('确定')));
    expect(suite.toast()).toBe('请输入标签内容');
    const input = within(dialog()).getByPlaceholderText('请输入标签内容，限4字以内');
    act(() => fireEvent.change(input, { target: { value: '好说话' } }));
    await act(async () => fireEvent.click(within(dialog()).getByText('确定')));
    await vi.waitFor(() => expect(screen.queryByTestId('hi-center-sheet')).toBeNull());
    expect(chips('自定义标签').slice(-2)).toEqual(['好说话', '+新增']);
    // Making a tag does not choose it: it joins the own tags and the selection stays empty.
    expect(chips('已选标签')).toEqual([]);
  });

  it('"完成" closes the page with the chosen tags', async () => {
    const { popped } = await open(TagModel.defaultTagList().slice(0, 1));
    fireEvent.click(within(section('自定义标签')).getByText('爱干净'));
    fireEvent.click(screen.getByText('完成'));
    const tags = (await popped) as TagModel[];
    expect(tags.map((t) => t.tagName)).toEqual(['A类商机', '爱干净']);
  });

  it('a cell is 92.5 wide and about 42.2 high on a 390 screen', () => {
    vi.spyOn(HiScreen, 'screenWidth').mockReturnValue(390);
    // With `w` returning its argument, one design unit is one px, so the expected width is exact.
    // The height is compared to two decimals, which accepts a difference below 0.005.
    vi.spyOn(HiScreen, 'w').mockImplementation((n) => n);
    const { width, height } = tagCellSize();
    expect(width).toBe(92.5);
    expect(height).toBeCloseTo(42.23, 2);
  });
});
