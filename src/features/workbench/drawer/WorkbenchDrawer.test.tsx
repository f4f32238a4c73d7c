/*
 * Tests the workbench drawer as a bare widget with callbacks, as a drawer opened over a mounted
 * page host, and through its controller created by hand without a page. The contract template
 * sheet is put in place through an install call: most tests that reach it install a recorder that
 * notes what would be shown, and one group loads the real dialog. The signed-in user decides the
 * role and the items, so signing in comes before drawing. Overlays, spies and the installed sheet
 * are undone after each test, so they do not leak into the next.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { NetUrl } from '../../../core/net/NetUrl';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { ContractNet } from '../../../records/contract/ContractNet';
import type { ContractTemplateModel } from '../../../records/contract/ContractTemplateModel';
import { ContractTemplateSheet } from '../../../records/contract/ContractTemplateSheet';
import { UserManager } from '../../../session/UserManager';
import { clearPageHost, closeOverlays, mountPageHost } from '../../../test/mountPageHost';
import { coveredByPage, waitsBeneath } from '../../../test/sheetBeneath';
import { standInSuite } from '../../../test/standInSuite';
import { HiShareDialog } from '../../../ui/share/HiShareDialog';
import { HiShareDialogModelType } from '../../../ui/share/HiShareDialogModel';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { WorkbenchDrawerLogic } from './WorkbenchDrawerLogic';
import { showWorkbenchDrawer } from './WorkbenchDrawerPage';
import { WorkbenchDrawerWidget } from './WorkbenchDrawerWidget';

const suite = standInSuite();
/**
 * The two accounts differ in role: this one sees all five items and can open the company row, the
 * other sees two items and cannot.
 */
const ADMIN = '13800000001';
const STAFF = '13800000002';
const COMPANY = '杭州安心家政服务有限公司';

/**
 * Each call brings an empty registry, so a new host means a new controller. A test that wants the
 * controller of an earlier opening has to pass the same host object again.
 */
const newHost = (): LogicHost => ({ key: 900, inputs: new RouteInputs(), registry: new Map() });

/** Records what the template sheet was asked to show. */
function recordSheet(): {
  shown: { templates: readonly ContractTemplateModel[]; hideUse?: boolean; hidePreview?: boolean }[];
} {
  // The options are spread beside the templates, so a test reads hideUse and hidePreview on the
  // same level as the list.
  const rec = {
    shown: [] as { templates: readonly ContractTemplateModel[]; hideUse?: boolean; hidePreview?: boolean }[],
  };
  // Installs a ready object. The group with the real dialog installs a function instead, which
  // imports the dialog and resolves to such an object.
  ContractTemplateSheet.install({ show: (templates, opts) => void rec.shown.push({ templates, ...opts }) });
  return rec;
}

afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
  // Restoring the mocks does not reach this one: the sheet is installed by a plain call, not by a
  // spy, and has to be taken out by hand.
  ContractTemplateSheet.install(null);
});

describe('drawer content by role', () => {
  it.each([
    {
      who: 'administrator',
      mobile: ADMIN,
      role: ' 管理员',
      items: ['公司设置', '员工管理', '合同模板', '关于我们', '设置'],
      arrow: true,
    },
    { who: 'staff member', mobile: STAFF, role: ' Plavin', items: ['关于我们', '设置'], arrow: false },
  ])(
    'an $who sees the role, the items and a company row that opens only for administrators',
    async ({ mobile, role, items, arrow }) => {
      await suite.signIn(mobile);
      const companyInfo = vi.fn();
      const { unmount } = render(<WorkbenchDrawerWidget companyInfo={companyInfo} />);
      // The leading space belongs to the expected text; the role is compared untrimmed, unlike the
      // company name below.
      expect(screen.getByTestId('drawer-role').textContent).toBe(role);
      expect(screen.getAllByTestId('drawer-item').map((b) => b.textContent)).toEqual(items);
      expect(screen.getByTestId('drawer-company').textContent?.trim()).toBe(COMPANY);
      expect(screen.queryByTestId('drawer-company-arrow') !== null).toBe(arrow);
      // Both roles tap the row. For staff the expected count is 0, which proves the tap itself is
      // ignored and not merely that the arrow is hidden.
      fireEvent.click(screen.getByTestId('drawer-company'));
      expect(companyInfo).toHaveBeenCalledTimes(arrow ? 1 : 0);
      unmount();
    },
  );

  it('draws without a user record: empty name, placeholder avatar, staff role', () => {
    // The user stays null when this test ends; the drawer and template groups below sign in again
    // before each of their tests.
    UserManager.setUserModel(null);
    render(<WorkbenchDrawerWidget />);
    expect(screen.getByTestId('drawer-user-name').textContent).toBe('');
    expect(screen.getByTestId('drawer-avatar').getAttribute('data-url')).toBe('');
    expect(screen.getByTestId('drawer-role').textContent).toBe(' Plavin');
    // taps without callbacks do nothing
    fireEvent.click(screen.getByText('设置'));
    fireEvent.click(screen.getByText('编辑资料'));
  });
});

describe('drawer page', () => {
  beforeEach(async () => {
    await suite.signIn(ADMIN);
    mountPageHost();
  });
  afterEach(() => clearPageHost());

  it.each([
    ['编辑资料', '/editZobrelInfoRouter'],
    ['公司设置', '/companyManageSettingRouter'],
    ['员工管理', '/mineStaffRouter'],
    ['设置', '/settingPageRouter'],
    [COMPANY, '/companyManageInfoRouter'],
  ])('"%s" closes the drawer and opens %s without arguments', async (text, route) => {
    // The mock stands in front of the router, so no target page is opened, and the check on the
    // route alone would fail if arguments were passed along.
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    act(() => void showWorkbenchDrawer(newHost()));
    const drawer = await screen.findByTestId('workbench-drawer');
    fireEvent.click(within(drawer).getByText(text));
    expect(push).toHaveBeenCalledWith(route);
    // The drawer leaves the DOM some time after the tap, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('workbench-drawer')).toBeNull());
  });

  it('"关于我们" pushes the about web page with its title bar', async () => {
    const pushPage = vi.spyOn(HiNav, 'pushPage').mockResolvedValue(undefined);
    act(() => void showWorkbenchDrawer(newHost()));
    fireEvent.click(within(await screen.findByTestId('workbench-drawer')).getByText('关于我们'));
    // The page is never rendered, since pushPage is mocked; the props are read from the React
    // element handed to the mock.
    const page = pushPage.mock.calls[0]![0] as { props: Record<string, unknown> };
    expect(page.props).toMatchObject({ url: NetUrl.page_about, title: '关于我们', isShowTitle: true });
  });

  it('a new avatar shows in the open drawer at once', async () => {
    act(() => void showWorkbenchDrawer(newHost()));
    const avatar = await screen.findByTestId('drawer-avatar');
    expect(avatar.getAttribute('data-url')).not.toBe('https://example.com/new.png');
    // The change comes from outside React's event handling; act flushes the redraw, so the next
    // line can read the new address without waiting.
    act(() => UserManager.setUserAvatar('https://example.com/new.png'));
    expect(screen.getByTestId('drawer-avatar').getAttribute('data-url')).toBe('https://example.com/new.png');
  });

  it('one controller serves every opening for the same page, so loaded templates stay', async () => {
    const rec = recordSheet();
    const host = newHost();
    // The first handle is needed to close the drawer between the two openings; the second opening
    // overwrites it.
    let handle = showWorkbenchDrawer(host);
    fireEvent.click(within(await screen.findByTestId('workbench-drawer')).getByText('合同模板'));
    await waitFor(() => expect(rec.shown).toHaveLength(1));
    act(() => handle.close());
    await waitFor(() => expect(screen.queryByTestId('workbench-drawer')).toBeNull());
    // Spied on after the first load, so a single call counted here would mean the second opening
    // asked for the templates again.
    const get = vi.spyOn(ContractNet, 'getContractTemplate');
    // The same host is passed, and its registry leads back to the first controller, which still
    // holds the templates.
    act(() => void (handle = showWorkbenchDrawer(host)));
    fireEvent.click(within(await screen.findByTestId('workbench-drawer')).getByText('合同模板'));
    await waitFor(() => expect(rec.shown).toHaveLength(2));
    expect(get).not.toHaveBeenCalled();
  });
});

describe('template sheet from the drawer', () => {
  beforeEach(async () => {
    await suite.signIn(ADMIN);
    mountPageHost();
  });
  afterEach(() => clearPageHost());

  const openFromDrawer = async () => {
    // Here the real dialog is used, loaded on demand, because this group checks how the sheet
    // behaves beneath other pages.
    ContractTemplateSheet.install(() =>
      import('../../contract/template/TemplateChooseDialog').then((m) => ({
        show: (templates, opts) => void m.TemplateChooseDialog.show(templates, opts),
      })),
    );
    // the preview, as a page of its own that stays until the test leaves it
    const push = vi
      .spyOn(HiNav, 'push')
      .mockImplementation(() => HiNav.pushPage(<div data-testid="template-preview" />) as never);
    act(() => void showWorkbenchDrawer(newHost()));
    fireEvent.click(within(await screen.findByTestId('workbench-drawer')).getByText('合同模板'));
    const sheet = await screen.findByTestId('contract-template-sheet');
    // Opened from the drawer, the sheet is for looking at templates, so the button for using one
    // must be missing.
    expect(within(sheet).queryByText('使用')).toBeNull();
    // The sheet must outlive the drawer it was opened from: the drawer has to be gone before the
    // preview is tapped.
    await waitFor(() => expect(screen.queryByTestId('workbench-drawer')).toBeNull());
    fireEvent.click(within(sheet).getAllByText('预览')[0]!);
    expect(push).toHaveBeenCalledWith(
      '/contractTemplatePreviewRouter',
      expect.objectContaining({ arguments: expect.anything() }),
    );
    await screen.findByTestId('template-preview');
    // the sheet waits beneath the preview
    await coveredByPage(sheet);
    // Handed back so that a caller can check that the very same node is still there later.
    return sheet;
  };

  it('"合同模板" slides the drawer out; leaving the preview of "预览" shows the sheet again', async () => {
    const sheet = await openFromDrawer();
    act(() => void HiNav.pop());
    await waitFor(() => expect(screen.queryByTestId('template-preview')).toBeNull());
    // Compares by identity: the sheet was kept in the DOM beneath the preview and not built anew.
    // The next line checks that it is no longer held beneath a page.
    expect(screen.getByTestId('contract-template-sheet')).toBe(sheet);
    expect(waitsBeneath(sheet)).toBe(false);
    expect(within(sheet).getAllByText('预览').length).toBeGreaterThan(0);
  });

  it('the sheet closes with the page beneath it, and stays away from the stack that follows', async () => {
    await openFromDrawer();
    // Replaces the whole stack, so the page that the sheet belongs to goes away with the preview
    // above it.
    act(() => void HiNav.offAll(<div data-testid="login" />));
    await waitFor(() => expect(screen.queryByTestId('contract-template-sheet')).toBeNull());
    // The DOM being empty is not enough; the count of open sheets must return to 0 as well.
    expect(HiSheets.openCount()).toBe(0);
  });
});

describe('contract templates', () => {
  beforeEach(() => suite.signIn(ADMIN));

  it('the first tap loads and shows them with "预览" and without "使用"; the second sends nothing', async () => {
    const rec = recordSheet();
    const logic = createLogic(WorkbenchDrawerLogic, newHost());
    const get = vi.spyOn(ContractNet, 'getContractTemplate');
    await logic.contractSettingAction();
    expect(get).toHaveBeenCalledTimes(1);
    expect(suite.standIn.store.lastRequest('/contract/loadTemplate')?.method).toBe('GET');
    expect(rec.shown[0]).toMatchObject({ hideUse: true, hidePreview: false });
    expect(rec.shown[0]!.templates.length).toBeGreaterThan(0);
    await logic.contractSettingAction();
    expect(get).toHaveBeenCalledTimes(1);
    expect(rec.shown).toHaveLength(2);
    // Identity again: the second tap passes on the very list kept from the first and not an equal
    // copy.
    expect(rec.shown[1]!.templates).toBe(rec.shown[0]!.templates);
    // A controller created by hand has no page to close it; left open, it would go on observing
    // the shared notification centre during later tests.
    logic._close();
  });

  it('two quick taps while loading send one request', async () => {
    const rec = recordSheet();
    const logic = createLogic(WorkbenchDrawerLogic, newHost());
    const get = vi.spyOn(ContractNet, 'getContractTemplate');
    // Both taps start before a reply can arrive. The second is dropped, not queued, so there is
    // one request and also just one sheet.
    await Promise.all([logic.contractSettingAction(), logic.contractSettingAction()]);
    expect(get).toHaveBeenCalledTimes(1);
    expect(rec.shown).toHaveLength(1);
    logic._close();
  });

  // Four ways to get no templates: a refused request and a success with empty data both toast the
  // reply's message, an empty list with an empty message toasts nothing, and an object where a
  // list is expected gives the format error.
  it.each([
    { reply: new ResultBean('00001', '模板加载失败', null), toast: '模板加载失败' },
    { reply: new ResultBean('00000', '无数据', ''), toast: '无数据' },
    { reply: new ResultBean('00000', '', []), toast: undefined },
    { reply: new ResultBean('00000', '', { a: 1 }), toast: '数据格式错误' },
  ])(
    'a reply that brings no templates ($reply.code, $toast) opens nothing and the next tap asks again',
    async ({ reply, toast }) => {
      const rec = recordSheet();
      const logic = createLogic(WorkbenchDrawerLogic, newHost());
      // The bad reply answers the first call alone.
      const get = vi.spyOn(ContractNet, 'getContractTemplate').mockResolvedValueOnce(reply);
      await logic.contractSettingAction();
      expect(rec.shown).toHaveLength(0);
      expect(suite.toast()).toBe(toast);
      // Puts the real request back, so the next tap gets templates. That the sheet then opens
      // shows that the failed try left neither an empty result nor a loading lock behind.
      get.mockRestore();
      await logic.contractSettingAction();
      expect(rec.shown).toHaveLength(1);
      logic._close();
    },
  );
});

describe('controller', () => {
  it('redraws on user and company changes and lets go of its observers when closed', () => {
    const logic = createLogic(WorkbenchDrawerLogic, newHost());
    const v0 = logic.getVersion();
    HiNotificationCenter.shared.postNotification(HiNotifications.userInfoChange);
    HiNotificationCenter.shared.postNotification(HiNotifications.companyInfoChange);
    // The version goes up by one for each redraw, so two notifications make v0 + 2.
    expect(logic.getVersion()).toBe(v0 + 2);
    logic._close();
    // Posted after closing: the version must stay at v0 + 2, or an observer would still be
    // attached.
    HiNotificationCenter.shared.postNotification(HiNotifications.userInfoChange);
    expect(logic.getVersion()).toBe(v0 + 2);
  });

  // The addresses are wrapped in functions because this table is built while the tests are being
  // collected; they are read when the test runs.
  it.each([
    { ios: true, url: () => NetUrl.shareDownloadUrl_iOS },
    { ios: false, url: () => NetUrl.shareDownloadUrl_Android },
  ])('the invitation on ios=$ios shares the download address to WeChat and as a link', ({ ios, url }) => {
    // An empty replacement, so no dialog opens and the arguments can be read from the recorded
    // call.
    const show = vi.spyOn(HiShareDialog, 'show').mockImplementation(() => {});
    const logic = createLogic(WorkbenchDrawerLogic, newHost());
    logic.shareAction(ios);
    const [address, targets, opts] = show.mock.calls[0]!;
    expect(address).toBe(url());
    expect(opts).toEqual({ title: '邀请好友', fullUrl: true });
    // Order counts as well as content: WeChat comes first, copying the link second, both with the
    // same title and description.
    expect(targets.map((t) => [t.type, t.dialogTitle, t.shareTitle, t.shareDescription])).toEqual([
      [HiShareDialogModelType.wx_link, '微信好友', 'TesmorPlavin平台', '点击下载'],
      [HiShareDialogModelType.link, '复制链接', 'TesmorPlavin平台', '点击下载'],
    ]);
    logic._close();
  });
});
