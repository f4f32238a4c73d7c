import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createLogic, type Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { ResultBean } from '../../../core/net/ResultBean';
import { Overlay } from '../../../core/overlay/Overlay';
import { HiToast } from '../../../core/toast/HiToast';
import { CompanyManager } from '../../../session/CompanyManager';
import { CompanyAuditModel } from '../../../session/models/CompanyAuditModel';
import { SessionNav } from '../../../session/SessionNav';
import { UserManager } from '../../../session/UserManager';
import { openedLogics } from '../../../test/openedLogics';
import { standInSuite } from '../../../test/standInSuite';
import { HiWebView } from '../../../ui/webview/HiWebView';
import { CompanyNet } from '../net/CompanyNet';
import { APPROVED, auditDesk, ok, REJECTED, SIGNING } from './auditTestDesk';
import { CompanyCheckEntranceType } from './auditTypes';
import { CompanyAuditResultLogic, SIGN_URL_MISSING } from './CompanyAuditResultLogic';

const suite = standInSuite();
const opened = openedLogics<Logic<unknown>>();

const desk = auditDesk(suite);

/** The audit page as its route opens it, over a page it was pushed on. */
async function openAudit(entrance?: string, { ready = true } = {}): Promise<CompanyAuditResultLogic> {
  // The push settles only when the page is popped, so awaiting it here would hang. It must come
  // before createLogic, which binds the logic to the page now on top and its parameters.
  void HiNav.push('/companyAuditResultRouter', {
    parameters: entrance === undefined ? {} : { entrance },
  });
  const l = createLogic(CompanyAuditResultLogic, HiNav.current()!);
  opened.push(l);
  // With ready false the first load is left out, for tests that look at the state before it or run
  // it themselves.
  if (ready) await l.onReady();
  return l;
}

/** 13800000013 as seeded: approved by the desk earlier in the file, but without an IM account again. */
async function signInWithoutIm(): Promise<void> {
  // Blanked before signing in, so that the session's user record starts with an empty IM account.
  suite.standIn.store.table('users', 'zobrelId').get('3013')!.imAccid = '';
  await suite.signIn(SIGNING);
}

/**
 * Gives the last progress request itself; comparing it by identity before and after an action
 * tells whether another load was sent.
 */
const progressRequests = () => suite.standIn.store.lastRequest('/v3/company/functionInfo');

beforeEach(() => {
  CompanyManager.clear();
  // Takes overlays off one by one until dismissTop reports that none is left.
  while (Overlay.dismissTop());
});

afterEach(() => {
  UserManager.setUserModel(null);
});

describe('the entrance', () => {
  // Matching is exact: a missing value, an unknown "3" and a "2" with a leading space all fall
  // back to login.
  it.each([
    ['0', CompanyCheckEntranceType.login],
    ['1', CompanyCheckEntranceType.create_entity],
    ['2', CompanyCheckEntranceType.workbench],
    [undefined, CompanyCheckEntranceType.login],
    ['3', CompanyCheckEntranceType.login],
    [' 2', CompanyCheckEntranceType.login],
  ])('"%s" reads as %s', async (entrance, type) => {
    await suite.signIn(APPROVED);
    expect((await openAudit(entrance, { ready: false })).entranceType).toBe(type);
  });
});

describe('loading the progress', () => {
  it('stores the server record when the page is ready and redraws', async () => {
    await suite.signIn(REJECTED);
    await desk({ mobile: REJECTED, company: 2, msg: '营业执照照片不清晰，请重新上传' });
    const l = await openAudit('0', { ready: false });
    // Taken before the load, so a higher number afterwards shows that update ran.
    const version = l.getVersion();
    await l.onReady();
    expect(CompanyManager.auditModel?.company.audit?.status).toBe(2);
    expect(CompanyManager.auditModel?.company.audit?.msg).toBe('营业执照照片不清晰，请重新上传');
    expect(l.getVersion()).toBeGreaterThan(version);
  });

  it.each([
    ['refreshAction', true],
    ['onRefresh', false],
  ] as const)('%s ends the pull indicator; the overlay shows: %s', async (action, overlay) => {
    await suite.signIn(APPROVED);
    const l = await openAudit('2');
    // Starts the pull by hand, as no list is drawn here to do it.
    l.refreshController._beginRefresh();
    // Not awaited yet: the overlay goes up before the action's first await, so it can be checked
    // while the load is still running.
    const run = l[action]();
    expect(HiToast.current.loading !== null).toBe(overlay);
    await run;
    expect(l.refreshController.headerStatus).toBe('completed');
  });

  it('keeps the cached record when the reload fails, and still ends the pull', async () => {
    await suite.signIn(APPROVED);
    const l = await openAudit('2');
    const cached = CompanyManager.auditModel;
    const table = suite.standIn.store.table('companyProgress', 'companyId');
    const row = table.get('c3012')!;
    // Without its progress row the company's reload fails, while the record cached by openAudit
    // remains.
    table.remove('c3012');
    try {
      l.refreshController._beginRefresh();
      await l.onRefresh();
      expect(CompanyManager.auditModel).toBe(cached);
      expect(l.refreshController.headerStatus).toBe('completed');
      expect(suite.toast()).toBeUndefined();
    } finally {
      // Put back even when an expectation fails, because other tests load the same company.
      table.insert(row);
    }
  });
});

describe('the forms opened from the cards', () => {
  it.each([
    ['editEntityAction', '/companyCreateEntityRouter', '1'],
    ['createFinanceAction', '/companyCreateFinanceRouter', '0'],
    ['editFinanceAction', '/companyCreateFinanceRouter', '1'],
  ] as const)('%s opens %s with entranceType "%s"', async (action, route, entranceType) => {
    await suite.signIn(APPROVED);
    const l = await openAudit('2');
    void l[action]();
    expect(HiNav.current()?.name).toBe(route);
    expect(HiNav.current()?.inputs.parameters).toEqual({ entranceType });
  });

  // Only the boolean true counts as saved; the text "true" and the number 1 are truthy but do not
  // reload.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
    ['true', false],
    [1, false],
  ])('a form popped with %s reloads the progress: %s', async (result, reloads) => {
    await suite.signIn(APPROVED);
    const l = await openAudit('2');
    const before = progressRequests();
    // Stays pending until the form is popped, so the pop has to come before the await.
    const done = l.editFinanceAction();
    HiNav.pop(result);
    await done;
    expect(progressRequests() !== before).toBe(reloads);
  });
});

describe('signing the split-account agreement', () => {
  it('opens the signing address in the web view titled "签约协议" and reloads once it is closed', async () => {
    await suite.signIn(SIGNING);
    await desk({ mobile: SIGNING, company: 3, tlSplit: 4 });
    const l = await openAudit('0');
    const url = CompanyManager.auditModel!.tlSplit.audit!.getSignUrl();
    expect(url).toMatch(/^http/);
    const done = l.signFinanceAction();
    // Read while the web view is still on top; the pop further down removes it.
    const page = HiNav.current()!.element;
    expect(isValidElement(page) && page.type).toBe(HiWebView);
    expect(page.props).toMatchObject({ url, title: '签约协议', isShowTitle: true });
    // the agreement is signed on the page; closing it without a result still reloads
    await desk({ mobile: SIGNING, tlSplit: 5 });
    HiNav.pop();
    await done;
    // The cache held 4 when the page was opened, so 5 can only come from the reload after closing.
    expect(CompanyManager.auditModel?.tlSplit.audit?.status).toBe(5);
  });

  // The first four cases yield no usable address; the last two hold text that is not a web
  // address, and both checks lead to the same toast.
  it.each([
    ['no data', undefined],
    ['data without a signing address', '{"other":"x"}'],
    ['data that is no JSON', 'signUrl=https://a.example'],
    ['a blank address', '{"signUrl":"  "}'],
    ['a script address', '{"signUrl":"javascript:alert(1)"}'],
    ['a relative address', '{"signUrl":"/h5-mobile/split_sign?signToken=1"}'],
  ])('%s: toasts "未知错误，请刷新页面" and opens nothing', async (_name, data) => {
    await suite.signIn(SIGNING);
    const l = await openAudit('0');
    // Replaces the record that openAudit loaded, so the action reads exactly this signing data
    // from the cache.
    CompanyManager.setAuditModel(
      CompanyAuditModel.fromJson({
        company: { audit: { status: 3 } },
        tlSplit: { audit: { status: 4, data } },
      }),
    );
    const depth = HiNav.names().length;
    await l.signFinanceAction();
    expect(suite.toast()).toBe(SIGN_URL_MISSING);
    expect(HiNav.names()).toHaveLength(depth);
  });
});

describe('applying for the payment channels', () => {
  it('posts the company id, loading the entity first when none is cached, then reloads', async () => {
    await suite.signIn(APPROVED);
    await desk({ mobile: APPROVED, company: 3, tlSplit: 5, tlPayment: 0 });
    const l = await openAudit('2');
    // Makes sure the id posted below has to come from the entity that the action loads first.
    expect(CompanyManager.companyEntityModel).toBeNull();
    const sent = await suite.sent('/v3/company/applyYeepay', async () => {
      await l.createCashierAction();
      return ok(null);
    });
    expect(sent.body).toEqual({ companyId: 'c3012' });
    // The step was set to 0 before the page loaded, so 1 shows that the progress was fetched again
    // after the post.
    expect(CompanyManager.auditModel?.tlPayment.audit?.status).toBe(1);
  });

  it('toasts the refusal and leaves the progress as it was', async () => {
    await suite.signIn(APPROVED);
    // With the split step at 3 the server refuses the application; the test above gets through
    // with it at 5.
    await desk({ mobile: APPROVED, company: 3, tlSplit: 3, tlPayment: 0 });
    const l = await openAudit('2');
    const before = progressRequests();
    await l.createCashierAction();
    expect(suite.toast()).toBe('请先开通分账');
    // The same request object as before means that a refusal triggers no reload.
    expect(progressRequests()).toBe(before);
    expect(CompanyManager.auditModel?.tlPayment.audit?.status).toBe(0);
  });
});

describe('entering the workbench', () => {
  it('from the workbench only goes back, asking nothing of the server', async () => {
    // The IM account is left empty on purpose: from the workbench the page pops before that
    // account is even looked at.
    await signInWithoutIm();
    const main = vi.spyOn(SessionNav, 'pushMainPage');
    const refresh = vi.spyOn(CompanyNet, 'storeUserInfoRequest');
    const l = await openAudit('2');
    await l.pushMainPage();
    expect(HiNav.names()).toEqual(['/']);
    expect(main).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
  });

  it.each(['0', '1'])('entrance "%s" with an IM account opens the main page at once', async (entrance) => {
    await suite.signIn(APPROVED);
    // Resolved by a mock, so the real move to the main page does not run and only the call is
    // counted.
    const main = vi.spyOn(SessionNav, 'pushMainPage').mockResolvedValue();
    const refresh = vi.spyOn(CompanyNet, 'storeUserInfoRequest');
    const l = await openAudit(entrance);
    await l.pushMainPage();
    expect(main).toHaveBeenCalledOnce();
    expect(refresh).not.toHaveBeenCalled();
  });

  it('without an IM account refreshes the user record first, keeping the session', async () => {
    await signInWithoutIm();
    await desk({ mobile: SIGNING, company: 3 });
    const token = UserManager.getToken();
    expect(UserManager.getIMAccid()).toBe('');
    const main = vi.spyOn(SessionNav, 'pushMainPage').mockResolvedValue();
    const l = await openAudit('1');
    const sent = await suite.sent('/company/store-user/refresh', async () => {
      await l.pushMainPage();
      return ok(null);
    });
    expect(sent.query).toEqual({});
    // The account was empty before the action, so this value comes from the refreshed record.
    expect(UserManager.getIMAccid()).toBe('im_3013');
    expect(UserManager.getToken()).toBe(token);
    expect(main).toHaveBeenCalledOnce();
  });

  it('a refreshed record without a token keeps the session token', async () => {
    await signInWithoutIm();
    const token = UserManager.getToken();
    const record = UserManager.userModel!.toJson() as Record<string, unknown>;
    // A copy of the signed-in record with just the token and the IM account changed, so it still
    // decodes with a user and reaches the step that fills in the missing token.
    vi.spyOn(CompanyNet, 'storeUserInfoRequest').mockResolvedValue(
      ok({ ...record, token: null, user: { ...(record.user as object), accid: 'im_new' } }),
    );
    vi.spyOn(SessionNav, 'pushMainPage').mockResolvedValue();
    const l = await openAudit('0');
    await l.pushMainPage();
    expect(UserManager.getToken()).toBe(token);
    expect(UserManager.getIMAccid()).toBe('im_new');
  });

  // The cases stop at different checks: the refusal at its code, null and plain text at the test
  // for a JSON map, and the last two at decoding or at the missing user.
  it.each([
    ['a refusal', ResultBean.failure('用户不存在')],
    ['success without data', ok(null)],
    ['success with a text', ok('ok')],
    ['a record without its user', ok({ token: 't', role: { admin: true } })],
    ['a record of the wrong shape', ok({ token: 't', user: 'nobody' })],
  ])('%s changes nothing and stays on the page, silently', async (_name, reply) => {
    await signInWithoutIm();
    const before = UserManager.userModel;
    vi.spyOn(CompanyNet, 'storeUserInfoRequest').mockResolvedValue(reply);
    const main = vi.spyOn(SessionNav, 'pushMainPage');
    const l = await openAudit('0');
    await l.pushMainPage();
    // Compared by identity: the very same user object must still be in place, not an equal copy.
    expect(UserManager.userModel).toBe(before);
    expect(main).not.toHaveBeenCalled();
    expect(HiNav.current()?.name).toBe('/companyAuditResultRouter');
    expect(suite.toast()).toBeUndefined();
  });
});

describe('back', () => {
  it('from the workbench goes back without a question', async () => {
    await suite.signIn(APPROVED);
    const l = await openAudit('2');
    l.backAction();
    // The page is gone as soon as backAction returns; for the other entrances a logout question
    // would come first.
    expect(HiNav.names()).toEqual(['/']);
  });
});
