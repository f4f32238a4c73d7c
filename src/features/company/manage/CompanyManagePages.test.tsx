import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { HttpManager } from '../../../core/net/HttpManager';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import { CompanyManager } from '../../../session/CompanyManager';
import { CompanyEntityModel } from '../../../session/models/CompanyEntityModel';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { standInSuite } from '../../../test/standInSuite';
import { CompanyNet } from '../net/CompanyNet';

const suite = standInSuite();

const top = (route: string) => {
  // More than one page of a route may be in the document; the last one is taken as the top.
  const pages = document.querySelectorAll<HTMLElement>(`[data-route="${route}"]`);
  return pages[pages.length - 1]!;
};

function open(route: '/companyManageRouter' | '/companyManageSettingRouter'): void {
  mountPageHost();
  // Pushing inside `act` flushes React's work before the test goes on to query.
  act(() => void HiNav.push(route));
}

beforeEach(async () => {
  await suite.signIn('13800000001');
  // Cleared after the sign-in, so no cached record can hide the fallback to the user's company.
  CompanyManager.clear();
});

afterEach(() => {
  // The pages go first, while the spies they may still call are in place.
  clearPageHost();
  vi.restoreAllMocks();
});

describe('the management hub', () => {
  // The name falls back in steps: brand name, then registered name, then the signed-in user's
  // company. The single space in the second row shows that a blank brand name counts as missing.
  it.each([
    [
      'the brand name of the cached record',
      { brandName: '安心家政', companyName: '杭州安心家政服务有限公司' },
      '安心家政',
    ],
    [
      'the registered name without a brand name',
      { brandName: ' ', companyName: '杭州安心家政服务有限公司' },
      '杭州安心家政服务有限公司',
    ],
    ["the user's company without a cached record", null, '杭州安心家政服务有限公司'],
  ])('shows %s', async (_what, record, name) => {
    if (record) CompanyManager.setCompanyEntityModel(CompanyEntityModel.fromJson(record));
    open('/companyManageRouter');
    const hub = top('/companyManageRouter');
    expect((await within(hub).findByTestId('company-manage-name')).textContent).toBe(name);
    expect(within(hub).getByTestId('company-manage-logo').getAttribute('data-url')).toBe('');
  });

  it('follows a company change while it is open', async () => {
    open('/companyManageRouter');
    const hub = top('/companyManageRouter');
    // Waits until the hub is drawn, so the change below reaches an open page and not its first
    // build.
    await within(hub).findByTestId('company-manage-name');
    // Nothing but the change notification tells the hub to redraw here; `act` lets the result be
    // read at once.
    act(() =>
      CompanyManager.setCompanyEntityModel(
        CompanyEntityModel.fromJson({ brandName: '安心家政服务', logoUrl: 'http://h/logo.png' }),
      ),
    );
    expect(within(hub).getByTestId('company-manage-name').textContent).toBe('安心家政服务');
    expect(within(hub).getByTestId('company-manage-logo').getAttribute('data-url')).toBe('http://h/logo.png');
  });

  it.each([
    ['the card', (card: HTMLElement) => card],
    ['its "去查看"', (card: HTMLElement) => within(card).getByText('去查看')],
  ])("%s opens the entry's page", async (_what, target) => {
    open('/companyManageRouter');
    const hub = top('/companyManageRouter');
    const cards = await within(hub).findAllByTestId('company-manage-item');
    // Index 1 is the staff entry, the second card the hub builds.
    fireEvent.click(target(cards[1]!));
    expect(HiNav.names().at(-1)).toBe('/mineStaffRouter');
    // Had the button's click also reached the card, the route would be on the stack twice.
    expect(HiNav.names().filter((n) => n === '/mineStaffRouter')).toHaveLength(1);
  });
});

describe('the settings page', () => {
  it('after a failed load shows only "点击刷新", which loads the rows', async () => {
    // Makes the page's own load fail; the code and message stand for a transport failure.
    const get = vi.spyOn(HttpManager, 'get').mockResolvedValue(new ResultBean('-1', '网络连接失败', null));
    open('/companyManageSettingRouter');
    const page = top('/companyManageSettingRouter');
    const refresh = await within(page).findByText('点击刷新');
    expect(within(page).queryByText('公司logo')).toBeNull();
    expect(within(page).queryByText('公司简介')).toBeNull();
    get.mockRestore();
    fireEvent.click(refresh);
    await within(page).findByText('公司logo');
    expect(within(page).getByText('杭州安心家政服务有限公司')).toBeTruthy();
  });

  it('a refused save keeps the sheet open with the typed text', async () => {
    // Only the save is replaced, so the page still loads its record normally.
    vi.spyOn(CompanyNet, 'companySettingRequest').mockResolvedValue(
      new ResultBean('00001', '公司品牌名需为2-6个字', null),
    );
    open('/companyManageSettingRouter');
    const page = top('/companyManageSettingRouter');
    // The title's parent element is the row; scoping to it picks this row's button and not
    // another's.
    const row = (await within(page).findByText('公司品牌名(用于平台展示)')).parentElement!;
    fireEvent.click(within(row).getByRole('button'));
    const sheet = await screen.findByTestId('company-setting-sheet');
    const field = within(sheet).getByPlaceholderText('请输入公司品牌名');
    fireEvent.change(field, { target: { value: ' 安心 ' } });
    fireEvent.click(within(sheet).getByText('确定'));
    // The toast marks the reply as handled. Checking the sheet earlier would prove nothing, as it
    // is open until then anyway.
    await vi.waitFor(() => expect(suite.toast()).toBe('公司品牌名需为2-6个字'));
    // The blanks around the text must reach the request untrimmed.
    expect(CompanyNet.companySettingRequest).toHaveBeenCalledWith(
      ' 安心 ',
      expect.anything(),
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByTestId('company-setting-sheet')).toBeTruthy();
    expect((field as HTMLTextAreaElement).value).toBe(' 安心 ');
  });

  // The counter includes blanks: " 安心 " is one blank, two characters and one blank, hence 4/6, and
  // a lone blank gives 1/6.
  it.each([
    ['a blank brand name', ' ', '1/6'],
    ['a brand name with blanks around it', ' 安心 ', '4/6'],
  ])('%s is saved as typed, and the sheet opens again with it', async (_what, typed, counter) => {
    open('/companyManageSettingRouter');
    const page = top('/companyManageSettingRouter');
    const row = (await within(page).findByText('公司品牌名(用于平台展示)')).parentElement!;
    fireEvent.click(within(row).getByRole('button'));
    let sheet = await screen.findByTestId('company-setting-sheet');
    fireEvent.change(within(sheet).getByPlaceholderText('请输入公司品牌名'), { target: { value: typed } });
    fireEvent.click(within(sheet).getByText('确定'));
    // The sheet has to be gone before the row is tapped again, or the next lookup could find the
    // old one.
    await vi.waitFor(() => expect(screen.queryByTestId('company-setting-sheet')).toBeNull());
    expect(CompanyManager.companyEntityModel?.brandName).toBe(typed);
    fireEvent.click(within(row).getByRole('button'));
    // Looked up anew, because the first sheet's elements left the document when it closed.
    sheet = await screen.findByTestId('company-setting-sheet');
    const field = within(sheet).getByPlaceholderText<HTMLTextAreaElement>('请输入公司品牌名');
    expect(field.value).toBe(typed);
    expect(within(sheet).getByText(counter)).toBeTruthy();
  });

  // The logo has a tap of its own inside a row that is tappable too, so each case names the target
  // and the one thing that may open.
  it.each([
    ['without a logo, the logo opens the picture choice', '', 'logo', 'picker'],
    ['with a logo, the logo opens the preview', 'LOGO', 'logo', 'preview'],
    ['with a logo, the rest of the row opens the picture choice', 'LOGO', 'row', 'picker'],
  ] as const)('%s', async (_what, logo, tap, opens) => {
    // Resolves without picking, so the test ends at the choice and no upload follows.
    const picker = vi.spyOn(HiPermissionHandler, 'showImgPicker').mockResolvedValue();
    // Edits the server's own record before the page opens, since the page takes the logo from its
    // load.
    const row = suite.standIn.store.table('companies', 'companyId').get('c1001')!;
    const kept = row.logoUrl;
    row.logoUrl = logo ? `${suite.standIn.url}/images/empty.png` : '';
    try {
      open('/companyManageSettingRouter');
      const page = top('/companyManageSettingRouter');
      const logoButton = await within(page).findByTestId('company-setting-logo');
      fireEvent.click(tap === 'logo' ? logoButton : within(page).getByText('公司logo'));
      await vi.waitFor(() =>
        opens === 'picker'
          ? expect(picker).toHaveBeenCalledOnce()
          : expect(screen.getByTestId('photo-single')).toBeTruthy(),
      );
      // The other outcome is ruled out as well, which catches a logo tap that also triggers the
      // row.
      if (opens === 'preview') expect(picker).not.toHaveBeenCalled();
      else expect(screen.queryByTestId('photo-single')).toBeNull();
    } finally {
      // Put back even when an assertion throws, so the changed record cannot affect a later test.
      row.logoUrl = kept;
    }
  });
});
