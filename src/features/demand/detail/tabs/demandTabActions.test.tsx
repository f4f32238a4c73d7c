import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { DETAIL_DEMAND, INTERVIEWS } from '../../../../../server/api/demandDetail';
import { installSheets } from '../../../../app/installSheets';
import { HiNav } from '../../../../core/nav/HiNav';
import { clearPageHost, mountPageHost, topPageOf } from '../../../../test/mountPageHost';
import { standInSuite } from '../../../../test/standInSuite';
import { HiSheets } from '../../../../ui/sheet/HiSheets';

const suite = standInSuite();
const rooms = () => suite.standIn.store.table(INTERVIEWS, 'code');
let seeded: { code: unknown; valid: unknown }[] = [];

beforeAll(async () => {
  await suite.signIn();
  installSheets();
  seeded = rooms().rows.map((r) => ({ code: r.code, valid: r.valid }));
});
beforeEach(() => mountPageHost());
afterEach(() => {
  clearPageHost();
  // Only the valid flags are put back; a room that a test created is not removed here.
  for (const r of seeded) rooms().update(r.code, { valid: r.valid });
});

/** What the user has in front of him: the uppermost open sheet's text, else the top page's route. */
function onTop(): string {
  // The index found among the sheet records is also used to pick the element under the layer, so
  // both must be in the same order.
  const open = HiSheets._records().findLastIndex((r) => r.visible);
  if (open >= 0) return `sheet ${document.querySelectorAll('.layer > div')[open]?.textContent ?? ''}`;
  const pages = document.querySelectorAll('[data-route]');
  return `page ${pages[pages.length - 1]?.getAttribute('data-route') ?? ''}`;
}

/** The detail page of 王建华's demand on the tab, and its first row that offers the button. */
async function rowOn(tab: string, rowId: string, button: string) {
  // The push is not awaited, since its promise stands for the result of the opened page and not
  // for its appearance.
  act(() => void HiNav.push('/demandDetailRouter', { arguments: { demandId: DETAIL_DEMAND } }));
  const page = topPageOf('/demandDetailRouter');
  fireEvent.click(await within(page).findByRole('tab', { name: tab }));
  await within(page).findAllByTestId(rowId);
  // Rows of dismissed rooms or inactive orders lack some buttons, so the first row of the tab is
  // not always usable.
  const row = within(page)
    .getAllByTestId(rowId)
    .find((r) => within(r).queryByText(button) !== null);
  if (!row) throw new Error(`no row of ${tab} offers ${button}`);
  return { page, row };
}

describe('the buttons of the demand detail tab rows', () => {
  // For "取消面试" the detail page just stays in front; the next test covers the effect on the row.
  it.each([
    ['匹配面试', '开始面试', 'interview-row', /^page \/interviewEntranceRouter$/],
    ['匹配面试', '邀请', 'interview-row', /^sheet 邀请其他人.*微信好友.*Tesmor好友/],
    ['匹配面试', '取消面试', 'interview-row', /^page \/demandDetailRouter$/],
    ['合单记录', '发起面试', 'merge-row', /^sheet 创建面试房间.*允许其他人提前进入房间/],
    // the demand's contract is out for signing: the links go only after a yes
    ['合单记录', '发起签约', 'merge-row', /^sheet 确认更换原合同服务者，并撤销签约链接/],
  ])('%s → "%s"', async (tab, button, rowId, top) => {
    const { row } = await rowOn(tab, rowId, button);
    fireEvent.click(within(row).getByText(button));
    await vi.waitFor(() => expect(onTop()).toMatch(top));
  });

  it('"取消面试" takes the buttons off the row of that room', async () => {
    const { row } = await rowOn('匹配面试', 'interview-row', '取消面试');
    fireEvent.click(within(row).getByText('取消面试'));
    await vi.waitFor(() => expect(within(row).queryByText('开始面试')).toBeNull());
  });

  it('"发起面试" → "确定": the room of the demand and the row\'s servant, its entrance on top, its row in "匹配面试"', async () => {
    const { page, row } = await rowOn('合单记录', 'merge-row', '发起面试');
    // Counted relative to the current table, so the check does not depend on how many rooms exist
    // already.
    const before = rooms().rows.length;
    fireEvent.click(within(row).getByText('发起面试'));
    const dialog = await within(document.body).findByTestId('create-interview-room');
    fireEvent.click(within(dialog).getByText('确定'));
    await vi.waitFor(() => expect(onTop()).toBe('page /interviewEntranceRouter'));
    const created = rooms().rows.at(-1)!;
    expect(rooms().rows.length).toBe(before + 1);
    expect(created.demandId).toBe(DETAIL_DEMAND);
    const sent = suite.standIn.store.lastRequest('/demand/createVideoInterviewRecord')?.body as {
      servicePersonalId: string;
    };
    // The servant in the request and the one in the stored room must agree.
    expect(sent.servicePersonalId).toBe(created.servicePersonalId);
    const entrance = topPageOf('/interviewEntranceRouter');
    await within(entrance).findByText(`#${String(created.code)}`);
    act(() => HiNav.pop());
    // the page stays covered until the entrance has gone
    fireEvent.click(await within(page).findByRole('tab', { name: '匹配面试' }, { timeout: 5000 }));
    const tab = within(page).getByTestId('demand-interview-tab');
    // Counted after the creation, so the new room is included; the tab reaches this number only
    // once its list has reloaded.
    const ofDemand = rooms().rows.filter((r) => r.demandId === DETAIL_DEMAND).length;
    await vi.waitFor(() => expect(within(tab).getAllByTestId('interview-row')).toHaveLength(ofDemand));
  });
});
