/*
 * Drives the gallery, template and history pages through the real route table and NavHost, and
 * renders the history card alone. Each page test calls open(), which starts from a blank page,
 * pushes the route and hands back the page element with the promise of its pop value. Permissions,
 * the photo picker and the launcher are replaced by spies where a test needs them. Navigation is
 * shared between tests, so it is reset after each one along with the spies.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { HiAsset } from '../../../platform/media/HiAsset';
import { HiAssetsPicker } from '../../../platform/media/HiAssetsPicker';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import { PosterHistoryAuntWidget } from './history/PosterHistoryAuntWidget';
import { POSTER_HISTORY_SAMPLE } from './history/PosterHistoryLogic';
import { PosterModel } from './PosterModel';
import { posterSampleImages } from './posterSamples';

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));
afterEach(() => {
  vi.restoreAllMocks();
  // Inside act, so that redraws the reset sets off in a host that is still mounted are flushed
  // here and not in the next test.
  act(() => HiNav._reset());
});

/** Opens the route over a blank page; resolves with the page and the promise of its pop value. */
async function open(
  route: '/posterRouter' | '/posterTemplateRouter' | '/posterHistoryRouter',
  testId: string,
) {
  // The void keeps the callback from returning a promise, which act would treat as asynchronous
  // work.
  act(() => void HiNav.offAll(<div />));
  render(<NavHost />);
  let popped: Promise<unknown> = Promise.resolve();
  act(() => {
    // The braces matter: returning the push promise would make act wait for a pop that has not
    // happened yet. It is stored outside instead.
    popped = HiNav.push(route);
  });
  const pageEl = await screen.findByTestId(testId);
  // Wrapped in an object because an async function that returned the bare promise would itself
  // wait until the page is popped.
  return { pageEl, popped };
}

/**
 * Image addresses in the order of the cells, read from the data attribute, so the tests don't
 * depend on a picture loading.
 */
const imagesOf = (el: HTMLElement) =>
  within(el)
    .getAllByTestId('poster-cell')
    .map((c) => c.querySelector('[data-image-url]')!.getAttribute('data-image-url'));

/**
 * The expected 20 addresses: even positions hold the first sample image, odd positions the second.
 */
const alternating = () => {
  const [a, b] = posterSampleImages();
  return Array.from({ length: 20 }, (_, i) => (i % 2 === 0 ? a : b));
};

describe('"宣传海报"', () => {
  it('shows the fixed lead counts and 20 posters whose images alternate from the first sample', async () => {
    const { pageEl } = await open('/posterRouter', 'poster-page');
    const grid = await within(pageEl).findByTestId('poster-grid');
    await vi.waitFor(() => expect(within(grid).getAllByTestId('poster-cell')).toHaveLength(20));
    expect(imagesOf(grid)).toEqual(alternating());
    const count = within(pageEl).getByTestId('poster-count');
    // textContent joins each number to its badge without a gap: 505 is 50 with badge 5, and 10099
    // is 100 with badge 99.
    expect(count.textContent).toBe('累计拉新需求：505服务者：10099');
    expect(
      within(count)
        .getAllByTestId('poster-count-badge')
        .map((b) => b.textContent),
    ).toEqual(['5', '99']);
  });

  it('keeps the tab title "风格" for "全部", shows a chosen sort order, and jumps the grid to its top', async () => {
    const { pageEl } = await open('/posterRouter', 'poster-page');
    const grid = await within(pageEl).findByTestId('poster-grid');
    await vi.waitFor(() => expect(within(grid).getAllByTestId('poster-cell')).toHaveLength(20));
    const tab = (i: number) => within(pageEl).getByTestId(`dropdown-tab-${i}`);

    // Moved away from 0 first, otherwise the later check for 0 would pass without any jump.
    grid.scrollTop = 400;
    expect(tab(0).textContent).toBe('智能排序');
    fireEvent.click(tab(0));
    fireEvent.click(within(await within(pageEl).findByTestId('dropdown-list-0')).getByText('最近更新'));
    // Polled, because the choice reaches the logic only after the menu has closed.
    await vi.waitFor(() => expect(grid.scrollTop).toBe(0));
    await vi.waitFor(() => expect(tab(0).textContent).toBe('最近更新'));

    grid.scrollTop = 250;
    fireEvent.click(tab(1));
    fireEvent.click(within(await within(pageEl).findByTestId('dropdown-list-1')).getByText('全部'));
    await vi.waitFor(() => expect(grid.scrollTop).toBe(0));
    // Choosing '全部' leaves the tab's own title in place, unlike '最近更新' above, which replaced it.
    expect(tab(1).textContent).toBe('风格');
    // the grid still holds the sample set
    expect(imagesOf(grid)).toEqual(alternating());
  });

  it('turns the fold toggle over', async () => {
    const { pageEl } = await open('/posterRouter', 'poster-page');
    const toggle = within(pageEl).getByTestId('poster-fold-toggle');
    expect(toggle.getAttribute('aria-label')).toBe('展开');
    fireEvent.click(toggle);
    // Looked up again by its test id, so the check holds even if the redraw swaps the button
    // element.
    expect(within(pageEl).getByTestId('poster-fold-toggle').getAttribute('aria-label')).toBe('收起');
  });
});

describe('"更换模板"', () => {
  const asset = () => new HiAsset(new File([new Uint8Array([1, 2, 3])], 'photo.png', { type: 'image/png' }));

  it('pops the tapped template itself, from the same 20 samples in the same order', async () => {
    const { pageEl, popped } = await open('/posterTemplateRouter', 'poster-template-page');
    const grid = await within(pageEl).findByTestId('poster-grid');
    await vi.waitFor(() => expect(within(grid).getAllByTestId('poster-cell')).toHaveLength(20));
    expect(imagesOf(grid)).toEqual(alternating());
    // Position 5 is odd, so this cell carries the second sample image, which the check on
    // posterSampleImages()[1] confirms.
    fireEvent.click(within(grid).getAllByTestId('poster-cell')[5]!);
    const result = await popped;
    expect(result).toBeInstanceOf(PosterModel);
    expect((result as PosterModel).imageUrl).toBe(posterSampleImages()[1]);
    expect((result as PosterModel).copyList).toHaveLength(2);
  });

  it('pops the first picked album photo as the asset with its file', async () => {
    // Two separate assets, so the identity check below can tell the first from the second.
    const picked = [asset(), asset()];
    vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValue(true);
    const pick = vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue(picked);
    const { pageEl, popped } = await open('/posterTemplateRouter', 'poster-template-page');
    fireEvent.click(within(pageEl).getByText('本地图片'));
    expect(await popped).toBe(picked[0]);
    // The picker is asked for a single photo, even though the mock answers with two.
    expect(pick).toHaveBeenCalledWith(1);
  });

  it('pops nothing when left with back', async () => {
    const { popped } = await open('/posterTemplateRouter', 'poster-template-page');
    act(() => void HiNav.pop());
    expect(await popped).toBeUndefined();
  });

  // Columns: case name, permission answer, picker answer, and whether the picker should have
  // opened. The refused case still offers an asset, so a picker opened by mistake would pop the
  // page and fail the test.
  it.each<[string, boolean, HiAsset[] | null, boolean]>([
    ['the permission is refused', false, [asset()], false],
    ['the picker is closed', true, null, true],
    ['the picker gives no asset', true, [], true],
  ])('stays open when %s', async (_name, allowed, picked, pickerOpened) => {
    vi.spyOn(HiPermissionHandler, 'photoPermission').mockResolvedValue(allowed);
    const pick = vi.spyOn(HiAssetsPicker, 'assertPicker').mockResolvedValue(picked);
    const { pageEl } = await open('/posterTemplateRouter', 'poster-template-page');
    fireEvent.click(within(pageEl).getByText('本地图片'));
    await vi.waitFor(() => expect(HiPermissionHandler.photoPermission).toHaveBeenCalled());
    // Lets the steps that follow the permission answer run before the picker calls are counted;
    // without it, a count of 0 could simply be too early.
    await act(async () => {
      await Promise.resolve();
    });
    expect(pick).toHaveBeenCalledTimes(pickerOpened ? 1 : 0);
    expect(HiNav.current()?.name).toBe('/posterTemplateRouter');
  });
});

describe('"累计拉新"', () => {
  it('shows ten sample cards that stay when a chip is chosen, and dials from the phone icon', async () => {
    const opened: string[] = [];
    // Records the address instead of opening it, so no real dialler is started.
    vi.spyOn(launchTarget, 'open').mockImplementation(async (u) => void opened.push(u));
    const { pageEl } = await open('/posterHistoryRouter', 'poster-history-page');
    expect(within(pageEl).getAllByTestId('poster-history-card')).toHaveLength(10);
    fireEvent.click(within(pageEl).getByText('需求拉新'));
    expect(within(pageEl).getByText('需求拉新').closest('[aria-pressed]')!.getAttribute('aria-pressed')).toBe(
      'true',
    );
    // Both chips are tried, and the card count stays at ten because the choice does not filter the
    // samples.
    fireEvent.click(within(pageEl).getByText('服务者拉新'));
    expect(within(pageEl).getAllByTestId('poster-history-card')).toHaveLength(10);
    fireEvent.click(
      within(within(pageEl).getAllByTestId('poster-history-card')[0]!).getByLabelText('打电话'),
    );
    await vi.waitFor(() => expect(opened).toEqual(['tel:' + POSTER_HISTORY_SAMPLE.phone]));
  });
});

describe('a poster history card', () => {
  // Each patch is laid over the full sample, and the last column lists the expected rows in
  // display order: phone, name, job, city. The two-space name shows that blank text counts as
  // missing, not just the empty string.
  it.each<[string, Partial<typeof POSTER_HISTORY_SAMPLE>, string[]]>([
    ['every value', {}, ['电话：13912345678', '姓名：保姆', '求职意向：保姆', '求职城市：北京市']],
    ['no phone', { phone: '' }, ['姓名：保姆', '求职意向：保姆', '求职城市：北京市']],
    ['a blank name', { name: '  ' }, ['电话：13912345678', '求职意向：保姆', '求职城市：北京市']],
    ['no job and no city', { jobIntention: '', city: '' }, ['电话：13912345678', '姓名：保姆']],
    ['nothing but the time', { phone: '', name: '', jobIntention: '', city: '' }, []],
  ])('with %s shows only the rows that have text', (_name, patch, rows) => {
    const onPhoneTap = vi.fn();
    const { container } = render(
      <PosterHistoryAuntWidget {...POSTER_HISTORY_SAMPLE} {...patch} onPhoneTap={onPhoneTap} />,
    );
    const lines = within(container)
      .queryAllByTestId('poster-history-line')
      .map((l) => l.textContent);
    // Compares the whole list, so an extra row, a missing row or a changed order fails.
    expect(lines).toEqual(rows);
    expect(container.textContent).toContain('2020-04-09 03:12');
    expect(container.textContent).toContain('服务者');
    const call = within(container).queryByLabelText('打电话');
    // The phone icon has to be there exactly when a phone row is expected.
    expect(call !== null).toBe(rows.some((r) => r.startsWith('电话')));
    if (call) {
      fireEvent.click(call);
      // No patch alters the phone except to empty it, so whenever the icon exists the handler gets
      // the sample's number.
      expect(onPhoneTap).toHaveBeenCalledWith('13912345678');
    }
  });
});
