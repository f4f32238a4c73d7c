import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openDemandForm } from './support/demandForm';
import { type AppSession, openApp } from './support/harness';
import { closeChat, openChat } from './support/imChat';
import {
  clearRootInsetVariables,
  emulateInsets,
  partsInsideBands,
  PHONE_INSETS,
  screenSettled,
  setRootInsetVariables,
} from './support/insets';
import { backFrom, DEVICE_LOCATION, openDemandDetail, openOwnServant, passwordLogin } from './support/nav';
import { drawerSlidIn, openWorkbenchDrawer, workbenchOf } from './support/workbench';

// A phone's notch and home bar: no text, icon or control of a bar may lie under them, whether the insets
// are known from the first frame (an iPhone), arrive after the app has drawn (Android's edge to edge), or
// come as CSS variables from the native side with env() at 0 (an Android WebView older than 140).

let app: AppSession;
before(async () => {
  app = await openApp({ agreed: true, geolocation: DEVICE_LOCATION });
  await passwordLogin(app.page, '13800000001', { toMain: true });
});
after(() => app?.close());

const tab = async (page: Page, title: string, testId: string): Promise<void> => {
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: title }).click();
  await page.getByTestId(testId).waitFor();
};

type Screen = {
  name: string;
  /** Opens the screen from the main page and waits for what it settles on; answers how to leave it. */
  open(page: Page): Promise<() => Promise<void>>;
};

const stay = async () => {};

const SCREENS: Screen[] = [
  {
    name: 'the workbench',
    async open(page) {
      await tab(page, '工作台', 'tab-WorkbenchPage');
      await workbenchOf(page).getByText('安心家政').first().waitFor();
      return stay;
    },
  },
  ...(
    [
      ['客户', 'tab-MyDemandSegPage'],
      ['服务者', 'tab-MyServantSegPage'],
      ['合单', 'tab-OrderTabPage'],
      ['消息', 'tab-IMConversationPage'],
    ] as const
  ).map(([title, testId]) => ({
    name: `the "${title}" tab`,
    async open(page: Page) {
      await tab(page, title, testId);
      return stay;
    },
  })),
  {
    name: '"我的需求详情"',
    async open(page) {
      const detail = await openDemandDetail(page, 'dm1001', '新增回访');
      await detail.getByRole('button', { name: '修改状态' }).waitFor();
      return () => backFrom(detail);
    },
  },
  {
    name: 'the "更多功能" sheet',
    async open(page) {
      const detail = await openDemandDetail(page, 'dm1001', '新增回访');
      await detail.getByTestId('demand-detail-more').click();
      const sheet = page.getByTestId('share-sheet');
      await sheet.getByText('取消', { exact: true }).waitFor();
      return async () => {
        await sheet.getByText('取消', { exact: true }).click();
        await sheet.waitFor({ state: 'detached' });
        await backFrom(detail);
      };
    },
  },
  {
    name: '"我的服务者详情"',
    async open(page) {
      const detail = await openOwnServant(page, 'sp1001');
      await detail.getByRole('button', { name: '打电话' }).waitFor();
      return () => backFrom(detail);
    },
  },
  {
    name: '"创建客户需求"',
    async open(page) {
      const form = await openDemandForm(page);
      return async () => {
        await form.getByTestId('create-demand-app-bar').getByRole('button', { name: '返回' }).click();
        await form.waitFor({ state: 'detached' });
      };
    },
  },
  {
    name: "the chat's input bar",
    async open(page) {
      const chat = await openChat(page, '李建国');
      await chat.getByTestId('im-input-bar').waitFor();
      return () => closeChat(page);
    },
  },
  {
    name: "the workbench's side drawer",
    async open(page) {
      await tab(page, '工作台', 'tab-WorkbenchPage');
      const drawer: Locator = await openWorkbenchDrawer(page);
      await drawerSlidIn(drawer);
      return async () => {
        // a tap on the mask beside the drawer slides it out
        await page.touchscreen.tap(370, 420);
        await drawer.waitFor({ state: 'detached' });
      };
    },
  },
];

type Figures = {
  __hi: {
    HiScreen: Record<'statusBarHeight' | 'bottomBarHeight' | 'topBarHeight' | 'bottomMargin', () => number>;
  };
};

/** HiScreen's figures as a screen asking now gets them. */
const figures = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as Figures).__hi.HiScreen;
    return [s.statusBarHeight(), s.bottomBarHeight(), s.topBarHeight(), s.bottomMargin()].map(Math.round);
  });
/** The figures for the phone's insets: the status bar, the home bar, the top bar (44 under the status bar), the margin. */
const PHONE_FIGURES = [47, 34, 47 + 44, 34];

/** Every screen of the table, each measured at rest: its parts under the notch or on the home bar. */
async function walkScreens(page: Page, shotPrefix: string): Promise<Record<string, string[]>> {
  const faults: Record<string, string[]> = {};
  for (const screen of SCREENS) {
    const leave = await screen.open(page);
    await screenSettled(page);
    const inside = await partsInsideBands(page, PHONE_INSETS);
    if (inside.length) {
      faults[screen.name] = inside;
      await app.shot(`${shotPrefix}-${SCREENS.indexOf(screen)}`);
    }
    await leave();
  }
  return faults;
}

test('insets that arrive after login: every bar moves clear of them', async () => {
  const { page } = app;
  await emulateInsets(page, PHONE_INSETS);
  assert.deepEqual(await figures(page), PHONE_FIGURES);
  assert.deepEqual(await walkScreens(page, 'insets-late'), {});
});

test('an old Android WebView: env() at 0, the insets as root variables after the first draw', async () => {
  const { page } = app;
  await emulateInsets(page, { top: 0, bottom: 0 });
  await page.reload();
  await page.getByTestId('main-page').waitFor();
  await screenSettled(page);
  await setRootInsetVariables(page, PHONE_INSETS);
  try {
    assert.deepEqual(await figures(page), PHONE_FIGURES);
    assert.deepEqual(await walkScreens(page, 'insets-variables'), {});
  } finally {
    await clearRootInsetVariables(page);
  }
});

test('insets known before the first load', async () => {
  const { page } = app;
  await emulateInsets(page, PHONE_INSETS);
  await page.reload();
  await page.getByTestId('main-page').waitFor();
  assert.deepEqual(await figures(page), PHONE_FIGURES);
  assert.deepEqual(await walkScreens(page, 'insets-early'), {});
});
