/*
 * Drives the audit page through a mounted navigator, from sign-in to the route, dialog or phone
 * call that a tap leads to. openAudit does the common part and returns the page element once a
 * record is cached, so a test can act on settled content. Where a test depends on particular step
 * states, it sets them through desk before opening the page, because the first load reads them.
 * Navigator, overlays and spies outlive a single test and are reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../core/nav/HiNav';
import { Overlay } from '../../../core/overlay/Overlay';
import { launchTarget } from '../../../platform/launcher/HiUrlLauncher';
import { companyContactSettings } from '../../../records/company/companyContactSettings';
import { CompanyManager } from '../../../session/CompanyManager';
import { SessionNav } from '../../../session/SessionNav';
import { mountNavHost } from '../../../test/mountNavHost';
import { standInSuite } from '../../../test/standInSuite';
import { SheetLayer } from '../../../ui/sheet/SheetLayer';
import { APPROVED, auditDesk, REJECTED } from './auditTestDesk';

const suite = standInSuite();

const desk = auditDesk(suite);

const ROUTE = '/companyAuditResultRouter';
/**
 * Takes the last match, so the newest page wins if the route is on the stack more than once. The
 * non-null assertion means a missing page shows up as a failure in the caller, not here.
 */
const top = () => {
  const pages = document.querySelectorAll<HTMLElement>(`[data-route="${ROUTE}"]`);
  return pages[pages.length - 1]!;
};

/** Signs in and opens the audit page over the main page, as its callers do. */
async function openAudit(mobile: string, entrance: string): Promise<HTMLElement> {
  await suite.signIn(mobile);
  mountNavHost();
  render(<SheetLayer />);
  // act flushes the render, which lets top() find the page synchronously on the next line.
  act(() => void HiNav.push(ROUTE, { parameters: { entrance } }));
  const page = top();
  // The entity card draws this title even with no record cached, so finding it proves only that
  // the page is up. The wait below is what proves the data came.
  await within(page).findByText('入驻申请');
  // the first load has answered once the refresh strip's request is through
  await vi.waitFor(() => expect(CompanyManager.auditModel).not.toBeNull());
  return page;
}

beforeEach(() => {
  // openAudit waits for auditModel to stop being null; a record left by the previous test would
  // end that wait too early.
  CompanyManager.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  act(() => HiNav._reset());
  // Runs until dismissTop reports nothing more to close, so a question left open cannot leak into
  // the next test.
  while (Overlay.dismissTop());
});

describe('the audit page', () => {
  it('shows the rejection with "去修改", which opens the entity form in edit mode', async () => {
    await desk({ mobile: REJECTED, company: 2, tlSplit: 0, msg: '营业执照照片不清晰，请重新上传' });
    const page = await openAudit(REJECTED, '0');
    await within(page).findByText('驳回原因：营业执照照片不清晰，请重新上传');
    expect(within(page).getByTestId('audit-card-entity').textContent).toContain('未通过');
    // The button needs an entity state of 3 or more, and here it is 2.
    expect(within(page).queryByText('进入工作台')).toBeNull();
    fireEvent.click(within(page).getByText('去修改'));
    expect(HiNav.current()?.name).toBe('/companyCreateEntityRouter');
    expect(HiNav.current()?.inputs.parameters).toEqual({ entranceType: '1' });
  });

  it('offers "进入工作台" once the entity is approved, and the title button opens the finance form', async () => {
    await desk({ mobile: APPROVED, company: 3, tlSplit: 0, tlPayment: 0 });
    const page = await openAudit(APPROVED, '2');
    const finance = within(page).getByTestId('audit-card-finance');
    await within(finance).findByText('申请开通');
    expect(screen.getByText('进入工作台')).toBeTruthy();
    // The search stays inside the finance card because the cashier card can carry the same label
    // once the split is opened.
    fireEvent.click(within(finance).getByText('申请开通'));
    expect(HiNav.current()?.name).toBe('/companyCreateFinanceRouter');
    expect(HiNav.current()?.inputs.parameters).toEqual({ entranceType: '0' });
  });

  it.each(['0', '1'])(
    'entrance "%s": back asks "是否确认退出登录？"; "取消" keeps the page',
    async (entrance) => {
      const logout = vi.spyOn(SessionNav, 'pushLoginPage');
      const page = await openAudit(REJECTED, entrance);
      fireEvent.click(within(page).getByTestId('scaffold-back'));
      await screen.findByText('是否确认退出登录？');
      fireEvent.click(screen.getByText('取消'));
      // Waiting for the question to go gives the cancelled answer time to be handled before the
      // check that nobody was logged out.
      await vi.waitFor(() => expect(screen.queryByText('是否确认退出登录？')).toBeNull());
      expect(HiNav.current()?.name).toBe(ROUTE);
      expect(logout).not.toHaveBeenCalled();
    },
  );

  it('"确定" on the question logs out', async () => {
    const logout = vi.spyOn(SessionNav, 'pushLoginPage');
    const page = await openAudit(REJECTED, '0');
    fireEvent.click(within(page).getByTestId('scaffold-back'));
    await screen.findByText('是否确认退出登录？');
    fireEvent.click(screen.getByText('确定'));
    await vi.waitFor(() => expect(logout).toHaveBeenCalledOnce());
  });

  it('entrance "2": back returns to the workbench without a question', async () => {
    const page = await openAudit(REJECTED, '2');
    fireEvent.click(within(page).getByTestId('scaffold-back'));
    expect(screen.queryByText('是否确认退出登录？')).toBeNull();
    // Only the main page is left, and it is checked without waiting, so this way back must pop
    // synchronously.
    expect(HiNav.names()).toEqual(['/']);
  });

  it("the contact line names the business manager and dials the manager's number", async () => {
    // The mock keeps the tap from really opening a phone link.
    const open = vi.spyOn(launchTarget, 'open').mockResolvedValue();
    const page = await openAudit(REJECTED, '2');
    const contact = within(page).getByTestId('audit-contact');
    expect(contact.textContent).toContain('如遇问题可联系专属业务经理');
    expect(contact.textContent).toContain(companyContactSettings.managerName);
    fireEvent.click(within(contact).getByText(companyContactSettings.managerPhone));
    // The expected link keeps digits and plus signs only: a number written "400-123 4567" would be
    // dialled as "tel:4001234567".
    await vi.waitFor(() =>
      expect(open).toHaveBeenCalledWith('tel:' + companyContactSettings.managerPhone.replace(/[^0-9+]/g, '')),
    );
  });
});
