/*
 * Runs the web room page on a simulated iOS phone, with the in-app browser plugin replaced by a
 * fake. openRoom pushes the route, reports the address the native view shows, then posts the
 * page's "inToRoom" message, so the cases begin after that message. Pressing back should send a
 * sign-out script through the plugin, and the reply fed back decides whether the route stays or
 * closes with false. The fake browser is shared by the cases, so it is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { HiNav } from '../../../core/nav/HiNav';
import { fakeInAppBrowser as browser } from '../../../test/fakeInAppBrowser';
import { clearPageHost, mountPageHost } from '../../../test/mountPageHost';
import { BRIDGE_TAG, platformWebOrigins, VELKAN } from '../../../ui/webview/VelkanBridge';
import { SIGN_OUT_SCRIPT } from './InterviewWebViewLogic';

// vi.mock is hoisted above the imports, so both factories load their helpers with a dynamic import
// instead of using the imported names.
vi.mock('@capacitor/core', async (importOriginal) =>
  (await import('../../../test/phoneCore')).phoneCore(importOriginal, () => 'ios'),
);
vi.mock('@capgo/inappbrowser', async () =>
  (await import('../../../test/fakeInAppBrowser')).fakeInAppBrowser.module(),
);

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));
beforeEach(() => {
  browser.reset();
  mountPageHost();
});
afterEach(() => clearPageHost());

const tag = (m: Record<string, unknown>) => ({ [BRIDGE_TAG]: 1, ...m });
const room = () => `${platformWebOrigins()[0]}/h5-mobile/interview/room`;

/** The web room on a phone, its page at `shownUrl` as the native view reports it. */
async function openRoom(shownUrl: string) {
  // "open" marks a push whose promise has not resolved yet; once the page pops, the popped value
  // replaces it.
  let result: unknown = 'open';
  act(
    () =>
      void HiNav.push('/interviewWebView', { arguments: { title: '视频面试', url: room() } }).then(
        (v) => (result = v),
      ),
  );
  await screen.findByText('视频面试');
  const { id } = await browser.lastView();
  // The address is reported before the page speaks, so the message below comes from a view already
  // known to be at shownUrl.
  act(() => browser.emit('urlChangeEvent', { id, url: shownUrl }));
  const say = (detail: unknown) => act(async () => browser.emit('messageFromWebview', { id, detail }));
  await say(tag({ type: 'call', id: 1, handler: VELKAN, args: ['inToRoom'] }));
  const back = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
  return { id, say, back, result: () => result };
}

/**
 * Messages sent into the page may be of other kinds, so the scripts are picked out by type.
 */
const evals = (id: string) => browser.sentTo(id).filter((m) => m.type === 'eval');

describe('the web room on a phone', () => {
  it.each([
    ['a value: the page signs out and stays', { value: null }, 'open'],
    // well before the answer's time-out: the error is what closes it
    ['an error: the page closes with false', { error: 'ReferenceError: signOut is not defined' }, false],
  ])(
    'back in the meeting runs the sign-out in the page through the plugin; %s',
    async (_n, answer, result) => {
      const r = await openRoom(room());
      await r.back();
      await vi.waitFor(() => expect(evals(r.id)).toHaveLength(1));
      const [sent] = evals(r.id);
      expect(sent).toMatchObject(tag({ type: 'eval', source: SIGN_OUT_SCRIPT }));
      // The answer must carry the id of the eval that was sent, which is how a reply is matched to
      // its question.
      await r.say(tag({ type: 'evalResult', id: sent!.id, ...answer }));
      await vi.waitFor(() => expect(r.result()).toBe(result), { timeout: 1000 });
      // "open" is also the starting value of the result, so the route stack is what shows that the
      // page is still up after a successful sign-out.
      expect(HiNav.names()).toEqual(result === 'open' ? [null, '/interviewWebView'] : [null]);
    },
  );

  // openRoom still posts "inToRoom" here, but with the view at another site. Nothing at all goes
  // into that page, neither a script nor a reply to its call, and back closes with false.
  it('a page of another site gets no handler and no script: back closes at once', async () => {
    const r = await openRoom('https://evil.test/room');
    await r.back();
    await vi.waitFor(() => expect(r.result()).toBe(false));
    expect(evals(r.id)).toEqual([]);
    expect(browser.sentTo(r.id)).toEqual([]);
  });
});
