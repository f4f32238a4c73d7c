import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  BUSY_DEMAND_CLUE,
  FULL_DEMAND_CLUE,
  FULL_SERVANT_CLUE,
  HANDED_DEMAND_CLUE,
  HANDED_SERVANT_CLUE,
  OPEN_DEMAND_CLUE,
} from '../../../../server/api/clues';
import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ToastLayer } from '../../../core/toast/HiToast';
import { HiDate } from '../../../core/util/HiDate';
import { standInSuite } from '../../../test/standInSuite';
import { ClueOperateModel } from '../models/ClueOperateModel';
import { ClueDetailOperateWidget } from './ClueDetailBlocks';

const suite = standInSuite();
afterEach(() => {
  vi.restoreAllMocks();
  // The page stack belongs to HiNav rather than to the rendered tree, so it would carry over into
  // the next test. Inside act, because a host that is still mounted may render again.
  act(() => HiNav._reset());
});

function mount() {
  render(
    <>
      <NavHost />
      <ToastLayer />
    </>,
  );
  // Puts a root page underneath, so a pushed page has something to go back to. The void keeps the
  // callback from returning a promise, which would turn act into its asynchronous form.
  act(() => void HiNav.offAll('/'));
}

/**
 * Takes the last match in document order as the page in front. With no such page it yields
 * undefined despite the assertion, so a page still on its way has to be looked up inside waitFor.
 */
const top = (route: string) => {
  const pages = document.querySelectorAll<HTMLElement>(`[data-route="${route}"]`);
  return pages[pages.length - 1]!;
};
/**
 * Drops all whitespace, so the titles of several buttons compare as one string that also fixes
 * their order. A missing element gives null.
 */
const squeeze = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, '') ?? null;

async function openDemand(demandId: string) {
  await suite.signIn();
  mount();
  // Holds the promise of the push, which settles only when the page is left. It is returned inside
  // an object because an async function would otherwise wait for it, and the helper would hang
  // while the page is open.
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = HiNav.push('/demandClueDetailRouter', { arguments: { demandId } })));
  const page = top('/demandClueDetailRouter');
  // Waiting for the header here lets the tests use synchronous queries afterwards.
  await within(page).findByTestId('clue-detail-header');
  return { page, result };
}

async function openServant(servicePersonalId: string) {
  await suite.signIn();
  mount();
  act(() => void HiNav.push('/servantClueDetailRouter', { arguments: { servicePersonalId } }));
  const page = top('/servantClueDetailRouter');
  await within(page).findByTestId('clue-detail-header');
  return page;
}

describe('the demand clue page', () => {
  it('shows the holder the whole clue and his footer', async () => {
    const { page } = await openDemand(FULL_DEMAND_CLUE);
    expect(within(page).getByTestId('scaffold-title').textContent).toBe('需求线索详情');
    const header = within(page).getByTestId('clue-detail-header');
    expect(header.textContent).toContain('保姆');
    // The age is worked out from the stored creation time with the page's own formatter, so the
    // expected text follows the fixture instead of a fixed wording.
    const age = HiDate.timeDisplay_String(
      suite.standIn.store.table('demandClues', 'demandId').get(FULL_DEMAND_CLUE)!.createTime as string,
    );
    expect(header.textContent).toContain(`王晓梅 ${age}录入 | 转介绍`);
    expect(header.textContent).toContain('所在区域：');
    expect(within(page).getByText('工作内容')).toBeTruthy();
    // Compared without squeeze, so the padding inside the label counts.
    expect(within(page).getByTestId('clue-info-rows').textContent).toContain('姓       名：周雅琴');
    expect(squeeze(within(page).getByTestId('clue-detail-visits'))).toContain('回访记录查看更多');
    expect(squeeze(within(page).getByTestId('clue-detail-footer'))).toBe('编辑回访转交完善需求联系客户');
    expect(within(page).getByTestId('clue-status-image').tagName).toBe('BUTTON');
  });

  it("shows a handed-over clue read only: the holder's contact, no badge action", async () => {
    const { page } = await openDemand(HANDED_DEMAND_CLUE);
    expect(squeeze(within(page).getByTestId('clue-detail-footer'))).toBe('联系Plavin');
    // The badge is a button only where the clue can be changed, as the holder's page above shows.
    expect(within(page).getByTestId('clue-status-image').tagName).not.toBe('BUTTON');
  });

  it("offers the first follow-up on a bare clue of one's own", async () => {
    const { page } = await openDemand(OPEN_DEMAND_CLUE);
    // With no follow-ups the block offers to add one, in the place where the full clue has its
    // link to more.
    expect(squeeze(within(page).getByTestId('clue-detail-visits'))).toBe('回访记录新增回访');
    expect(within(page).queryAllByTestId('demand-follow-row')).toEqual([]);
  });

  it('shows the three newest follow-ups and two log entries of a busy clue, and opens the log', async () => {
    const { page } = await openDemand(BUSY_DEMAND_CLUE);
    expect(within(page).getAllByTestId('demand-follow-row')).toHaveLength(3);
    const log = within(page).getByTestId('clue-operate-block');
    expect(within(log).getAllByTestId('clue-operate-cell')).toHaveLength(2);
    fireEvent.click(within(within(page).getByTestId('clue-detail-operates')).getByText('编辑转交'));
    // The log page has to open and load its entries first. Until then the lookup throws or finds
    // too few cells, and waitFor tries again.
    await vi.waitFor(() =>
      expect(within(top('/clueOperateListRouter')).getAllByTestId('clue-operate-cell')).toHaveLength(10),
    );
    expect(within(top('/clueOperateListRouter')).getByTestId('scaffold-title').textContent).toBe(
      '需求线索编辑转交',
    );
  });

  it('leaving untouched hands back nothing', async () => {
    const { page, result } = await openDemand(FULL_DEMAND_CLUE);
    // No quiet reload has run, so the back arrow pops with undefined and the opener's promise
    // resolves to that.
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('the servant clue page', () => {
  it("shows the wishes, the cities and the holder's footer", async () => {
    const page = await openServant(FULL_SERVANT_CLUE);
    expect(within(page).getByTestId('scaffold-title').textContent).toBe('服务者线索详情');
    const header = within(page).getByTestId('clue-detail-header');
    expect(header.textContent).toContain('保姆、月嫂');
    expect(header.textContent).toContain('求职城市：杭州市 | 绍兴市');
    expect(within(page).getByText('服务者信息')).toBeTruthy();
    expect(squeeze(within(page).getByTestId('clue-detail-footer'))).toBe('编辑回访转交完善简历联系阿姨');
  });

  it('shows a handed-over clue with the colleague holding it', async () => {
    const page = await openServant(HANDED_SERVANT_CLUE);
    expect(within(page).getByText('转交给(维护人)：')).toBeTruthy();
    expect(within(page).getByText('李建国')).toBeTruthy();
    expect(squeeze(within(page).getByTestId('clue-detail-footer'))).toBe('联系Plavin');
  });
});

describe('the log block', () => {
  // At most two rows show, with a line only between rows: five entries give two rows and one line,
  // a single entry gives no line.
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [2, 2, 1],
    [5, 2, 1],
  ])('%i entries show %i rows with %i lines between', (count, rows, lines) => {
    const list = Array.from({ length: count }, (_, i) =>
      ClueOperateModel.fromJson({ opContent: `第${i + 1}条`, opTime: '2024-05-06 10:00' }),
    );
    const { getByTestId } = render(<ClueDetailOperateWidget list={list} />);
    const block = getByTestId('clue-operate-block');
    // Numbered texts show which entries are kept: of five, the first two, in the order given, each
    // with its time straight after the content.
    expect(
      within(block)
        .queryAllByTestId('clue-operate-cell')
        .map((c) => c.textContent),
    ).toEqual(list.slice(0, rows).map((m) => `${m.opContent}${m.opTime}`));
    expect(block.querySelectorAll('.adm-divider').length).toBe(lines);
  });
});
