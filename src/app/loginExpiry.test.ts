import { afterEach, describe, expect, it, vi } from 'vitest';

import { SEED_PASSWORD } from '../../server/api/session';
import { type Logic, pageLogic } from '../core/logic/Logic';
import { HiNav } from '../core/nav/HiNav';
import { HttpManager } from '../core/net/HttpManager';
import { HiToast } from '../core/toast/HiToast';
import { LoginManager } from '../features/account/LoginManager';
import { DemandDetailLogic } from '../features/demand/detail/DemandDetailLogic';
import { MyDemandTabLogic } from '../features/demand/myDemand/MyDemandTabLogic';
import { WorkbenchLogic } from '../features/workbench/workbench/WorkbenchLogic';
import { MyDemandSegType } from '../records/demand/myDemandSeg';
import { UserManager } from '../session/UserManager';
import { standInSuite } from '../test/standInSuite';
import { toastsShown } from '../test/toastsShown';

const suite = standInSuite();
const EXPIRED = '登录已失效，请重新登录';

/** Logged in through the login page, on the main page. */
async function onMainPage(): Promise<void> {
  HiNav._reset();
  void HiNav.offAll('/login');
  await LoginManager.pwdLoginRequest('13800000001', SEED_PASSWORD);
  await vi.waitFor(() => expect(HiNav.names()).toEqual(['/']));
  HiToast.dismiss();
}

/** The platform ends every session: the app's next request answers "00008". */
const endSessions = () => suite.standIn.store.table('sessions', 'token').rows.splice(0);

/** A controller of the page on top, closed with that page. */
const onTop = <L extends Logic<unknown>>(ctor: new () => L): L => pageLogic(HiNav.current()!, ctor);

function customers(): MyDemandTabLogic {
  const l = onTop(MyDemandTabLogic);
  l.attachSegment(MyDemandSegType.mine);
  return l;
}

/** Each screen: what it needs open while logged in, then the load that meets the ended login. */
const SCREENS: [string, () => Promise<() => Promise<unknown>>][] = [
  ['the workbench on opening', async () => () => onTop(WorkbenchLogic).startLoad()],
  [
    'the workbench on a pull',
    async () => {
      const l = onTop(WorkbenchLogic);
      await l.startLoad();
      return () => l.onRefresh();
    },
  ],
  ['"客户" on opening', async () => () => customers().start()],
  [
    '"客户" on a pull',
    async () => {
      const l = customers();
      await l.start();
      return () => l.onRefresh();
    },
  ],
  [
    "a customer's detail on opening",
    async () => {
      void HiNav.push('/demandDetailRouter', { arguments: { demandId: 'dm1002' } });
      return () => onTop(DemandDetailLogic).onReady() as Promise<void>;
    },
  ],
];

afterEach(() => {
  vi.restoreAllMocks();
  HiNav._reset();
});

describe('an ended login', () => {
  it.each(SCREENS)('%s ends on the login page alone, told once', async (_screen, open) => {
    await onMainPage();
    const load = await open();
    endSessions();
    const shown = toastsShown();
    await load();
    await vi.waitFor(() => expect(HiNav.names()).toEqual(['/login']));
    expect(shown).toEqual([EXPIRED]);
    expect(await UserManager.storedToken()).toBeNull();
  });

  it('is told again after the next login ends, and not for a request that carried no token', async () => {
    await onMainPage();
    endSessions();
    let shown = toastsShown();
    await Promise.all([HttpManager.get('/workplatform/detail'), HttpManager.get('/workplatform/dict')]);
    expect(shown).toEqual([EXPIRED]);

    // the user logs in again, and that session ends too
    vi.restoreAllMocks();
    await onMainPage();
    shown = toastsShown();
    endSessions();
    await HttpManager.get('/workplatform/detail');
    expect(shown).toEqual([EXPIRED]);
    expect(HiNav.names()).toEqual(['/login']);

    // after that, nobody is logged in: a request without a token meets "00008" without a word
    vi.restoreAllMocks();
    shown = toastsShown();
    const res = await HttpManager.get('/workplatform/detail');
    expect(res.code).toBe('00008');
    expect(shown).toEqual([]);
    expect(HiNav.names()).toEqual(['/login']);
  });
});
