import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppConfigUtils } from '../../../core/config/AppConfigUtils';
import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { standInSuite } from '../../../test/standInSuite';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';
import { PlatformServantTabPage } from './PlatformServantTabPage';

const suite = standInSuite();
beforeAll(() => suite.signIn());
// Sheets and navigation live in shared objects that outlast a single test, so an open sheet or
// page would otherwise carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  HiSheets._reset();
  // The reset can redraw a mounted NavHost, so it runs inside act.
  act(() => HiNav._reset());
});

const lastBody = () =>
  suite.standIn.store.lastRequest('/service-personal/personal-pool')?.body as Record<string, unknown>;

function open() {
  act(() => void HiNav.offAll(<PlatformServantTabPage />));
  render(
    <>
      <NavHost />
      <SheetLayer />
    </>,
  );
  return screen.getByTestId('platform-servant-tab');
}

const barTab = (title: string) => within(screen.getByTestId('pool-filter-bar')).getByText(title);

/** The bar's two tabs as [title, lit]. */
const tabs = () =>
  within(screen.getByTestId('pool-filter-bar'))
    .getAllByTestId('dropdown-search-filter')
    .map((t) => [t.textContent, t.className.includes('tabOn')]);

describe('the pool page', () => {
  it('the bar follows the filter: the work type names its tab, "筛选" lights only for more', async () => {
    const page = open();
    await within(page).findByTestId('platform-servant-row-sp3007');
    expect(tabs()).toEqual([
      ['工种', false],
      ['筛选', false],
    ]);

    fireEvent.click(barTab('工种'));
    const typeSheet = await screen.findByTestId('platform-servant-work-type-sheet');
    expect(within(typeSheet).getByText('选择工种')).toBeTruthy();
    fireEvent.click(within(typeSheet).getByText('钟点工'));
    fireEvent.click(within(typeSheet).getByText('确定'));
    // The whole body is compared, so any further filter key sent along would fail here. The map
    // now has one key and a chosen type, which is why "筛选" stays unlit below.
    await vi.waitFor(() =>
      expect(lastBody()).toEqual({ workTypeIdList: ['20040005'], pageSize: 10, pageNo: 1 }),
    );
    await vi.waitFor(() =>
      expect(tabs()).toEqual([
        ['钟点工', true],
        ['筛选', false],
      ]),
    );

    fireEvent.click(barTab('筛选'));
    const other = await screen.findByTestId('platform-servant-other-filter-sheet');
    // the skills are the chosen type's
    const firstSkill = AppConfigUtils.servicePersonalSkillMap.get('20040005')![0].desc;
    expect(within(other).getByText('技能')).toBeTruthy();
    expect(within(other).getByText(firstSkill)).toBeTruthy();
    fireEvent.click(within(other).getByText('女'));
    fireEvent.click(within(other).getByText('确定'));
    // The sheet started from a map that already held the work type, so the confirmed map has two
    // keys, workTypeIdList and sex, and two keys light "筛选".
    await vi.waitFor(() =>
      expect(tabs()).toEqual([
        ['钟点工', true],
        ['筛选', true],
      ]),
    );
    await vi.waitFor(() =>
      expect(lastBody()).toEqual({ workTypeIdList: ['20040005'], sex: '2', pageSize: 10, pageNo: 1 }),
    );

    // "重置" in the work-type sheet drops the type; the other choice stays lit
    fireEvent.click(barTab('钟点工'));
    const again = await screen.findByTestId('platform-servant-work-type-sheet');
    fireEvent.click(within(again).getByText('重置'));
    fireEvent.click(within(again).getByText('确定'));
    // One key is left, as after the first confirm, but it is sex and no work type is chosen. A
    // single key leaves "筛选" unlit only together with a chosen type, so the tab stays lit.
    await vi.waitFor(() =>
      expect(tabs()).toEqual([
        ['工种', false],
        ['筛选', true],
      ]),
    );
  });

  it('the close icon leaves the filter as it was', async () => {
    const page = open();
    await within(page).findByTestId('platform-servant-row-sp3007');
    const before = suite.standIn.store.lastRequest('/service-personal/personal-pool');
    fireEvent.click(barTab('筛选'));
    const other = await screen.findByTestId('platform-servant-other-filter-sheet');
    // With no work type chosen the sheet has no skills section.
    expect(within(other).queryByText('技能')).toBeNull();
    fireEvent.click(within(other).getByText('男'));
    fireEvent.click(within(other).getByLabelText('关闭'));
    // The sheet must be gone before the checks below, or they could pass while closing is still
    // under way.
    await vi.waitFor(() => expect(screen.queryByTestId('platform-servant-other-filter-sheet')).toBeNull());
    // Compared by identity, so a newly recorded request with an equal body would fail too.
    expect(suite.standIn.store.lastRequest('/service-personal/personal-pool')).toBe(before);
    expect(tabs()[1]).toEqual(['筛选', false]);
  });

  it('a favourite changed on another page shows in its row', async () => {
    const page = open();
    const row = await within(page).findByTestId('platform-servant-row-sp3007');
    // Reads the label anew at each call. The row element is looked up once, so the redraw has to
    // keep the same DOM node.
    const like = () => within(row).getByTestId('hi-like-button').textContent;
    expect(like()).toBe('收藏');
    // act flushes the redraw, so the label can be checked without waiting.
    act(() =>
      HiNotificationCenter.shared.postNotification(HiNotifications.servantCollectionChange, {
        servicePersonalId: 'sp3007',
        collect: true,
      }),
    );
    expect(like()).toBe('已收藏');
  });
});
