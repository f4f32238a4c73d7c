import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { p95 } from '../../tools/frames';
import { keyFrames } from './inPage';
import { CPU_SLOWDOWN, mainPage, phoneContext, type StandIn } from './phone';

/** 30 characters, typed one at a time as a person would. */
export const TYPED = '负责一家四口的做饭和打扫卫生，每周两次接送孩子上学，周末休息';

/**
 * Types into a field that has had no key yet, at 4× slowdown from its focus on; every character
 * counts, the first (which pays for the field's own start) too.
 */
async function typeInto(page: Page, cdp: CDPSession, field: Locator): Promise<number[]> {
  await field.focus();
  await page.evaluate('window.__benchKeys.length = 0');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.keyboard.type(TYPED, { delay: 80 });
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return (await page.evaluate('window.__benchKeys')) as number[];
}

type Field = (form: Locator) => Locator;
/** The fields of "创建客户需求" typed into: the duties' input and the remark's text area "备注(仅自己可见)". */
const FIELDS = {
  duties: (form) => form.getByRole('textbox', { name: '更多工作内容(500字)', exact: true }),
  remark: (form) => form.getByPlaceholder('请输入备注信息，不超过200字', { exact: true }),
} satisfies Record<string, Field>;

/** "客户" of the main page, which opens "创建客户需求" afresh for each run. */
async function formOpener(browser: Browser, app: { url: string; standIn: StandIn }) {
  const context = await phoneContext(browser, app.url, app.standIn);
  await context.addInitScript({ content: keyFrames });
  const page = await mainPage(context, app.url);
  const cdp = await context.newCDPSession(page);
  await page.getByTestId('main-tab-bar').getByRole('tab', { name: '客户' }).tap();
  const form = page.locator('[data-route="/demandCreateRouter"]');
  return {
    context,
    /** Opens the form, types into one of its fields, and goes back; the field's kind beside its keys. */
    async type(fieldOf: Field): Promise<{ keys: number[]; kind: string }> {
      await page.getByTestId('tab-MyDemandSegPage').getByText('创建', { exact: true }).tap();
      await form.getByTestId('create-demand-page').waitFor();
      const field = fieldOf(form);
      await field.scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      const kind = await field.evaluate((el) => el.tagName.toLowerCase());
      const keys = await typeInto(page, cdp, field);
      await form.getByTestId('create-demand-app-bar').getByRole('button', { name: '返回' }).tap();
      await form.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      return { keys, kind };
    },
  };
}

/** A field's runs: each run's p95 of character → next frame, and its first key's. */
export interface FieldRuns {
  p95: number[];
  first: number[];
}

/** A field of the form and the bare field of its kind on the blank page, each run alternated. */
export interface TypedField {
  /** `input` or `textarea`. */
  kind: string;
  app: FieldRuns;
  floor: FieldRuns;
}

export interface TypingRuns {
  duties: TypedField;
  remark: TypedField;
  keys: number;
}

const fieldRuns = (): FieldRuns => ({ p95: [], first: [] });
const add = (runs: FieldRuns, keys: number[]) => {
  runs.p95.push(p95(keys));
  runs.first.push(keys[0] ?? NaN);
};

/**
 * The p95 of character → next frame, and the first character's, in "工作内容" and "备注(仅自己可见)" of
 * "创建客户需求", each typed into a freshly opened form, and each beside a bare field of its kind (an
 * input or a text area) on a freshly loaded blank page; `runs` rounds, each field then its floor, each
 * app (an A/B's two) in turn.
 */
export async function typingFigures(
  browser: Browser,
  apps: readonly { url: string; standIn: StandIn }[],
  blankUrl: string,
  runs: number,
): Promise<TypingRuns[]> {
  const forms = await Promise.all(apps.map((app) => formOpener(browser, app)));
  const blankContext = await phoneContext(browser, blankUrl, null);
  await blankContext.addInitScript({ content: keyFrames });
  const blank = await blankContext.newPage();
  const cdp = await blankContext.newCDPSession(blank);
  const bare = async (kind: string) => {
    await blank.goto(`${blankUrl}/#${kind}`);
    const field = blank.locator(`[data-bench="${kind}"]`);
    await field.waitFor();
    await blank.waitForTimeout(300);
    return typeInto(blank, cdp, field);
  };
  const field = (): TypedField => ({ kind: '', app: fieldRuns(), floor: fieldRuns() });
  const out: TypingRuns[] = apps.map(() => ({ duties: field(), remark: field(), keys: TYPED.length }));
  try {
    for (let i = 0; i < runs; i++) {
      for (const [k, form] of forms.entries()) {
        for (const name of ['duties', 'remark'] as const) {
          const typed = await form.type(FIELDS[name]);
          const f = out[k][name];
          f.kind = typed.kind;
          add(f.app, typed.keys);
          add(f.floor, await bare(typed.kind));
        }
      }
    }
  } finally {
    await Promise.all(forms.map((f) => f.context.close()));
    await blankContext.close();
  }
  return out;
}
