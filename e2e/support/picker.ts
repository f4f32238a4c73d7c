import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { dialogSettled, settled } from './settle';

/**
 * Turns a wheel of the picker to a row, as a finger would: a row in sight is tapped; a row out of sight
 * is reached by tapping the outermost row in sight on its side, again and again.
 */
export async function turnWheel(picker: Locator, column: number, label: string): Promise<void> {
  await dialogSettled(picker);
  const view = picker.locator('.adm-picker-view');
  const wheelColumn = view.locator('.adm-picker-view-column').nth(column);
  const rows = wheelColumn.locator('.adm-picker-view-column-item');
  const box = (await view.boundingBox())!;
  for (let step = 0; step < 60; step++) {
    // a wheel still rolling, or a column rebuilt after the one before it turned, moves its rows: read them
    // once every wheel is still
    for (const w of await view.locator('.adm-picker-view-column-wheel').all()) await settled(w);
    const all = await rows.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return {
          text: (e as HTMLElement).innerText.trim(),
          mid: r.y + r.height / 2,
          on: e.classList.contains('adm-picker-view-column-item-active'),
        };
      }),
    );
    const goal = all.findIndex((r) => r.text === label);
    assert.ok(goal >= 0, `${label} on wheel ${column}`);
    if (all[goal]!.on) return;
    const inSight = (i: number) => !!all[i] && all[i].mid > box.y + 4 && all[i].mid < box.y + box.height - 4;
    let at = goal;
    if (!inSight(goal)) {
      const from = all.findIndex((r) => r.on);
      const dir = goal > from ? 1 : -1;
      at = from;
      while (inSight(at + dir)) at += dir;
    }
    await rows.nth(at).tap();
  }
  throw new Error(`wheel ${column} did not reach ${label}`);
}

/** In a time sheet, switches to "自定义日期" and confirms the start day's wheel as it opens. */
export async function pickCustomStartOnly(page: Page, timeSheet: Locator): Promise<void> {
  await timeSheet.getByText('自定义日期', { exact: true }).click();
  const wheel = page.getByTestId('hi-wheel-sheet');
  await timeSheet.getByTestId('time-box-0').click();
  await dialogSettled(wheel);
  await wheel.getByRole('button', { name: '确定' }).click();
  await wheel.waitFor({ state: 'detached' });
}
