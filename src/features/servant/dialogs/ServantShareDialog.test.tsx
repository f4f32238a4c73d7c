/*
 * Opens the share sheet in a real overlay host and clicks through it as a user would, down to the
 * poster sheet that lies over it. Sheets are found by test id and their number is read from
 * HiSheets, which tells an opened poster from a refused one. The work-type choice is followed
 * across the poster's closing, because both sheets are open at the same time.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { HiToast } from '../../../core/toast/HiToast';
import { AuntModel } from '../../../records/servant/AuntModel';
import { OverlayHost } from '../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { ServantShareDialog } from './ServantShareDialog';

// HiSheets keeps its open sheets outside React, so they would carry over into the next test and
// spoil its counts.
afterEach(() => act(() => HiSheets._reset()));

/**
 * `show` doesn't prepare a record it is given, so it is prepared here, as `servantForShare` does
 * for one it loads.
 */
function servant(ids: string[]): AuntModel {
  const aunt = AuntModel.fromJson({
    servicePersonalId: 'sp1001',
    servicePersonalName: '陈美华',
    sex: 2,
    jobWantedList: ids.map((workTypeId) => ({ workTypeId })),
  });
  aunt.prepareMyServantModel('');
  return aunt;
}

/**
 * The host is rendered first because the sheets appear inside it. The returned queries see only
 * the share sheet, which matters once the poster shows buttons of its own.
 */
async function open(aunt: AuntModel) {
  render(<OverlayHost />);
  await act(() => ServantShareDialog.show({ aunt }));
  return within(await screen.findByTestId('servant-share-dialog'));
}

describe('"分享简历"', () => {
  it('one job wish: no work-type grid, and the poster opens over the sheet at once', async () => {
    const sheet = await open(servant(['20040002']));
    expect(sheet.queryByText('选择求职期望')).toBeNull();
    fireEvent.click(
      within(sheet.getByTestId('servant-share-poster')).getByRole('button', { name: '下载海报' }),
    );
    const poster = within(await screen.findByTestId('servant-poster-dialog'));
    // Two means the share sheet stayed open under the poster.
    expect(HiSheets.openCount()).toBe(2);
    fireEvent.click(poster.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(HiSheets.openCount()).toBe(1));
    expect(screen.getByTestId('servant-share-dialog')).toBeTruthy();
  });

  it('several job wishes: a share waits for a choice, which the sheet keeps after the poster', async () => {
    const sheet = await open(servant(['20040001', '20040003']));
    expect(sheet.getByText('选择求职期望')).toBeTruthy();
    const poster = within(sheet.getByTestId('servant-share-poster'));
    fireEvent.click(poster.getByRole('button', { name: '微信' }));
    expect(HiToast.current.toast?.msg).toBe('分享的工种不能为空！');
    // Still one: the tap gave the toast and opened no poster.
    expect(HiSheets.openCount()).toBe(1);
    fireEvent.click(sheet.getByRole('button', { name: '育婴师' }));
    fireEvent.click(poster.getByRole('button', { name: '微信' }));
    const preview = within(await screen.findByTestId('servant-poster-dialog'));
    expect(preview.getByRole('button', { name: '分享微信' })).toBeTruthy();
    fireEvent.click(preview.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(HiSheets.openCount()).toBe(1));
    expect(sheet.getByRole('button', { name: '育婴师' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('"取消" closes the sheet', async () => {
    const sheet = await open(servant(['20040002']));
    fireEvent.click(sheet.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(HiSheets.openCount()).toBe(0));
  });
});
