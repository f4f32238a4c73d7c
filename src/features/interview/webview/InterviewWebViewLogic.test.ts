// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { createLogic, type LogicHost } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { RouteInputs } from '../../../core/nav/RouteInputs';
import { openedLogics } from '../../../test/openedLogics';
import { HiWebViewController } from '../../../ui/webview/HiWebViewController';
import { InterviewWebViewLogic } from './InterviewWebViewLogic';

// The logic under test calls HiNav.pop itself, so the route table is set once before the cases
// run.
beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));
const opened = openedLogics<InterviewWebViewLogic>();

function open(args: unknown) {
  const host: LogicHost = { key: 0, inputs: new RouteInputs(args), registry: new Map() };
  const l = createLogic(InterviewWebViewLogic, host);
  opened.push(l);
  const controller = new HiWebViewController();
  // Stands in for the mounted web view: it stores the controller on the logic and registers the
  // handler. Without it logic.controller stays null, and backAction would close even inside the
  // meeting.
  l.onWebViewCreated(controller);
  return { l, controller };
}

/**
 * The action goes as the first element of the argument list, which is where handleJavaScrip looks
 * for it.
 */
const velkan = (c: HiWebViewController, action: string) => c._call('velkan', [action]);

describe('the web room', () => {
  it.each([
    [{ title: '面试', url: 'https://h.example/r?code=1' }, '面试', 'https://h.example/r?code=1'],
    ['not a map', '', ''],
    [undefined, '', ''],
  ])('reads %j', (args, title, url) => {
    const { l } = open(args);
    expect([l.state.title, l.state.url]).toEqual([title, url]);
  });

  // An unknown action returns before inRoom is touched, so the earlier value survives: true stays
  // true after "inToRoom", and false stays false on a fresh page.
  it.each([
    [['inToRoom'], true],
    [['inToRoom', 'closeRoom'], false],
    [['inToRoom', 'destroyMeeting'], false],
    [['inToRoom', 'somethingElse'], true],
    [['somethingElse'], false],
  ])('after %j the page is in the meeting: %s', async (actions, inRoom) => {
    const { l, controller } = open({});
    for (const a of actions) await velkan(controller, a);
    expect(l.state.inRoom).toBe(inRoom);
  });

  it('back outside the meeting closes with false', async () => {
    const { l, controller } = open({});
    const pop = vi.spyOn(HiNav, 'pop');
    const evaluate = vi.spyOn(controller, 'evaluateAnswered');
    await l.backAction();
    expect(pop).toHaveBeenCalledWith(false);
    expect(evaluate).not.toHaveBeenCalled();
  });

  // The first back finds inRoom true, gets a true answer and returns before the pop. "closeRoom"
  // then sets inRoom to false, so the second back skips the script and pops.
  it('back inside signs out and stays; after "closeRoom" back closes', async () => {
    const { l, controller } = open({});
    const pop = vi.spyOn(HiNav, 'pop');
    const evaluate = vi.spyOn(controller, 'evaluateAnswered').mockResolvedValue(true);
    await velkan(controller, 'inToRoom');
    await l.backAction();
    expect(evaluate).toHaveBeenCalledWith('signOut()');
    expect(pop).not.toHaveBeenCalled();
    await velkan(controller, 'closeRoom');
    await l.backAction();
    expect(pop).toHaveBeenCalledWith(false);
  });

  it('a sign-out that errs or gets no answer closes the page with false', async () => {
    const { l, controller } = open({});
    const pop = vi.spyOn(HiNav, 'pop');
    // A false answer does not end backAction early: it falls through to the pop although inRoom is
    // still true.
    vi.spyOn(controller, 'evaluateAnswered').mockResolvedValue(false);
    await velkan(controller, 'inToRoom');
    await l.backAction();
    expect(pop).toHaveBeenCalledWith(false);
  });
});
