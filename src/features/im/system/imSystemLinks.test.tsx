/*
 * Checks where a tapped notice link goes and when the update dialog appears. tap() mounts the
 * overlay host, runs the handler with a fake dispatcher and returns the links it received. The
 * dialog has two sources, the handler's own prefix check and the dispatcher's errorBlock, and the
 * cases expect at most one dialog per tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { linkSettings } from '../../../core/config/linkSettings';
import { closeOverlays } from '../../../test/mountPageHost';
import { OverlayHost } from '../../../ui/overlay/OverlayHost';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { UpdateManager } from '../../../ui/update/UpdateManager';
import {
  type IMSystemJump,
  systemNoticeLinkHandler,
  UNSUPPORTED_NOTICE_TEXT,
  UPDATE_CANCEL_TEXT,
  UPDATE_CONFIRM_TEXT,
} from './imSystemLinks';

// Open dialogs are closed after each test, since the next one counts them from zero.
afterEach(() => {
  closeOverlays();
  vi.restoreAllMocks();
});

/** A dispatcher that knows "demand/detail" and "web", as the app's does, and nothing else. */
function dispatcher() {
  const calls: string[] = [];
  const jump: IMSystemJump = (link, { errorBlock }) => {
    calls.push(link);
    const action = new URL(link).searchParams.get('action') ?? '';
    // An empty action does not run errorBlock: for 'nothing-here' the handler has already shown
    // its dialog, and a second would make the count 2. 'contract/esign' passes the prefix check
    // and gets its single dialog from here.
    if (action !== '' && !['demand/detail', 'web'].includes(action)) errorBlock?.();
  };
  return { calls, jump };
}

const dialogs = () => screen.queryAllByText(UNSUPPORTED_NOTICE_TEXT);

function tap(link: string) {
  const d = dispatcher();
  render(<OverlayHost />);
  act(() => systemNoticeLinkHandler(d.jump)(link));
  return d;
}

describe('the notice link handler', () => {
  it.each([
    { link: 'action=demand/detail&param={"id":"d1"}', dialogs: 0 },
    { link: 'action=web&param={"id":"/h5/a"}', dialogs: 0 },
    { link: 'action=contract/esign&param={"id":"1"}', dialogs: 1 },
    { link: 'nothing-here', dialogs: 1 },
    { link: 'param={}&action=web', dialogs: 1 },
  ])('"$link" goes to the dispatcher under the link base; dialogs: $dialogs', ({ link, dialogs: n }) => {
    const { calls } = tap(link);
    expect(calls).toEqual([`${linkSettings.linkBase}?${link}`]);
    expect(dialogs()).toHaveLength(n);
  });

  it('keeps the link host whatever the text holds', () => {
    // The link base and "?" come before this text, so its "@", "#" and slashes fall into the query
    // or fragment, after the point where the host ends.
    const { calls } = tap('action=web&x=@evil.example.com/#//evil.example.com');
    expect(new URL(calls[0]!).host).toBe(new URL(linkSettings.linkBase).host);
  });

  it('"更新" runs the update check offering even an ignored version', () => {
    const check = vi.spyOn(UpdateManager, 'checkUpdate').mockResolvedValue(undefined);
    tap('nothing-here');
    expect(HiSheets.openCount()).toBe(1);
    // Confirming both starts the check and closes the sheet; the spy keeps a real update check
    // from running.
    act(() => fireEvent.click(screen.getByText(UPDATE_CONFIRM_TEXT)));
    expect(check.mock.calls).toEqual([[{ forceUpdate: true }]]);
    expect(HiSheets.openCount()).toBe(0);
  });

  it('"取消" only closes the dialog', () => {
    const check = vi.spyOn(UpdateManager, 'checkUpdate').mockResolvedValue(undefined);
    tap('action=unknown');
    expect(HiSheets.openCount()).toBe(1);
    act(() => fireEvent.click(screen.getByText(UPDATE_CANCEL_TEXT)));
    expect(check).not.toHaveBeenCalled();
    expect(HiSheets.openCount()).toBe(0);
  });
});
