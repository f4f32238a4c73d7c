/*
 * Drives the page stack through real pushes, replacements and pops, mostly with a rendered
 * `NavHost`, and reads the outcome from the DOM, from `names()` and from logs that the test pages
 * and their controller write. Timers are real, so the pauses are chosen against two limits: a
 * leaving page is dropped after 260 ms, and an entering page turns idle after 300 ms. Stack and
 * routes are module state, so each test starts from a fresh table with '/' open and ends with a
 * reset.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Logic, pageLogic } from '../logic/Logic';
import { usePageLogic } from '../logic/usePageLogic';
import { HiBack } from './HiBack';
import { HiNav } from './HiNav';
import { lazyPage } from './lazyPage';
import { NavHost } from './NavHost';

class DetailState {
  id = '';
  loaded = false;
}
/**
 * Filled in call order and emptied in place before each test, so an exact match also catches a
 * controller closed twice.
 */
const events: string[] = [];
class DetailLogic extends Logic<DetailState> {
  state = new DetailState();
  onInit() {
    this.state.id = this.args.map('demandId') ?? '';
    events.push(`init ${this.state.id}`);
  }
  onReady() {
    this.state.loaded = true;
    this.update();
  }
  onClose() {
    events.push(`close ${this.state.id}`);
  }
}
function DetailPage() {
  const logic = usePageLogic(DetailLogic);
  return (
    <div>
      detail {logic.state.id} {logic.state.loaded ? 'loaded' : 'loading'}
    </div>
  );
}

// The table goes in before `offAll`, because `build` throws for a name it cannot find. Home opens
// with transition 'none', so it is idle from the start.
beforeEach(() => {
  events.length = 0;
  HiNav.setRoutes([
    { name: '/', builder: () => <div>home</div> },
    { name: '/demandDetailRouter', builder: () => <DetailPage /> },
    { name: '/searchMyServantResultRouter', builder: () => <div>search</div>, transition: 'fade' },
  ]);
  void HiNav.offAll('/');
});
afterEach(() => act(() => HiNav._reset()));

/**
 * Waiting inside `act` gets changes made by timers drawn before the next assertion. 400 outlasts
 * the 300 ms settling, 300 the 260 ms exit.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('pageLogic', () => {
  class TabLogic extends Logic<{ seen: string[] }> {
    state = { seen: [] as string[] };
  }
  function TabView() {
    const tab = usePageLogic(TabLogic);
    return <div>tab {tab.state.seen.join(',')}</div>;
  }
  // Parent and child ask for `TabLogic` on the same page, so both must get one instance. The id is
  // written while the parent draws, ahead of `TabView`, so the child has it on its first pass.
  function PageWithTab() {
    const page = usePageLogic(DetailLogic);
    // the page hands its id to its own tab's controller, which its tab view then shows
    pageLogic(page.host!, TabLogic).state.seen = [page.state.id];
    return <TabView />;
  }

  it("a page's part reaches its own page's controller, never the other page's", async () => {
    HiNav.setRoutes([
      { name: '/', builder: () => <div>home</div> },
      { name: '/demandDetailRouter', builder: () => <PageWithTab /> },
    ]);
    render(<NavHost />);
    act(() => void HiNav.push('/demandDetailRouter', { arguments: { demandId: 'a' } }));
    act(() => void HiNav.push('/demandDetailRouter', { arguments: { demandId: 'b' } }));
    await wait(400);
    expect(screen.getByText('tab a', { exact: true })).toBeTruthy();
    expect(screen.getByText('tab b', { exact: true })).toBeTruthy();
  });
});

describe('HiNav', () => {
  it('push resolves to the pop value; lower pages stay mounted', async () => {
    render(<NavHost />);
    let result: unknown = 'pending';
    act(() => {
      void HiNav.push('/demandDetailRouter', { arguments: { demandId: 'd1' } }).then((r) => (result = r));
    });
    await wait(50);
    expect(screen.getByText('detail d1 loaded')).toBeTruthy();
    expect(screen.getByText('home')).toBeTruthy();
    act(() => {
      HiNav.pop({ saved: true });
    });
    // `pop` resolves the promise at once, but the `then` callback runs as a microtask, so the test
    // yields before reading `result`.
    await wait(0);
    expect(result).toEqual({ saved: true });
    expect(events).toEqual(['init d1', 'close d1']);
  });

  it('a page that gets covered gives up a selection in it and a stray caret, not a selection elsewhere', async () => {
    render(
      <>
        <NavHost />
        <p>outside</p>
        <input aria-label="field" defaultValue="typed" />
      </>,
    );
    const selection = document.getSelection()!;
    // On return the pushed page is idle, so the page under it has just become covered, which is
    // what triggers the selection check.
    const push = async (id: string) => {
      act(() => void HiNav.push('/demandDetailRouter', { arguments: { demandId: id } }));
      await wait(400);
    };
    const text = (t: string) => screen.getByText(t).firstChild!;

    // Selects 'ho' in home. At 100 ms page a is still entering, so home is not covered and the
    // range stays; by 400 ms a is idle and home's effect removes it.
    selection.setBaseAndExtent(text('home'), 0, text('home'), 2);
    act(() => void HiNav.push('/demandDetailRouter', { arguments: { demandId: 'a' } }));
    // still there while the page above slides in
    await wait(100);
    expect(selection.rangeCount).toBe(1);
    await wait(300);
    expect(selection.rangeCount).toBe(0);

    // Neither inside the covered page nor a caret, so it is kept: offsets 0 to 3 of 'outside' give
    // 'out'.
    selection.setBaseAndExtent(text('outside'), 0, text('outside'), 3);
    await push('b');
    expect(selection.toString()).toBe('out');

    // Now collapsed with no field focused, it counts as a stray caret and goes, although it lies
    // outside the pages.
    selection.collapse(text('outside'), 1);
    await push('c');
    expect(selection.rangeCount).toBe(0);

    // The same caret survives when an input has the focus.
    screen.getByLabelText('field').focus();
    selection.collapse(text('outside'), 1);
    await push('d');
    expect(selection.rangeCount).toBe(1);
  });

  it('two detail pages never share a controller', async () => {
    render(<NavHost />);
    act(() => {
      void HiNav.push('/demandDetailRouter', { arguments: { demandId: 'a' } });
      void HiNav.push('/demandDetailRouter', { arguments: { demandId: 'b' } });
    });
    await wait(50);
    expect(screen.getByText('detail a loaded')).toBeTruthy();
    expect(screen.getByText('detail b loaded')).toBeTruthy();
    act(() => {
      HiNav.pop();
    });
    // Read without a wait: `pop` closes the page's controllers before the exit animation, not
    // after it.
    expect(events).toEqual(['init a', 'init b', 'close b']);
  });

  // No host is rendered, so this checks the stack's bookkeeping alone; `DetailPage` is not drawn
  // and logs nothing.
  it('off replaces the top, offAll clears the stack, popUntil stops at the match', async () => {
    act(() => {
      void HiNav.push('/demandDetailRouter', { arguments: { demandId: 'a' } });
    });
    act(() => {
      void HiNav.off('/searchMyServantResultRouter');
    });
    await wait(300);
    expect(HiNav.names()).toEqual(['/', '/searchMyServantResultRouter']);
    expect(HiNav.current()?.transition).toBe('fade');
    act(() => {
      void HiNav.push('/demandDetailRouter');
      void HiNav.push('/demandDetailRouter');
      // The stack is '/', search, detail, detail. The loop collects the upper three and ends
      // before index 0, so the bottom page would stay even if nothing matched.
      HiNav.popUntil('/');
    });
    await wait(300);
    expect(HiNav.names()).toEqual(['/']);
    act(() => {
      void HiNav.offAll('/demandDetailRouter');
    });
    expect(HiNav.names()).toEqual(['/demandDetailRouter']);
    expect(HiNav.pop()).toBe(false);
  });

  it('back goes to the top page handler first, which may refuse or pass', async () => {
    act(() => {
      void HiNav.push('/demandDetailRouter');
    });
    const key = HiNav.current()!.key;
    let answer: 'refuse' | 'pass' = 'refuse';
    const off = HiBack.add(() => answer, key);
    expect(await HiBack.handle()).toBe('refuse');
    expect(HiNav.names()).toHaveLength(2);
    answer = 'pass';
    // On 'pass' no handler is left and no dialog stands above, so the default pop closes the page
    // and counts as 'handled'.
    expect(await HiBack.handle()).toBe('handled');
    await wait(300);
    expect(HiNav.names()).toEqual(['/']);
    off();
    expect(await HiBack.handle()).toBe('pass');
  });
});

describe('Logic registry', () => {
  it('finds the nearest registered controller from the top page down, scoped to its page', async () => {
    render(<NavHost />);
    act(() => {
      void HiNav.push('/demandDetailRouter', { arguments: { demandId: 'a' } });
    });
    await wait(20);
    const a = [...HiNav.current()!.logics.values()][0] as DetailLogic;
    Logic.put(a, 'detail');
    act(() => {
      void HiNav.push('/demandDetailRouter', { arguments: { demandId: 'b' } });
    });
    await wait(20);
    // Page b is on top but has nothing under this tag, so the search goes down to page a.
    expect(Logic.find(DetailLogic, 'detail')).toBe(a);
    const b = [...HiNav.current()!.logics.values()][0] as DetailLogic;
    Logic.put(b, 'detail');
    expect(Logic.find(DetailLogic, 'detail')).toBe(b);
    act(() => {
      HiNav.pop();
    });
    // A leaving page is no longer among the hosts searched, so a is found again without waiting
    // for b's exit.
    expect(Logic.find(DetailLogic, 'detail')).toBe(a);
    expect(Logic.find(DetailLogic)).toBeUndefined();
  });
});

describe('controllers of pages that leave', () => {
  it('a lazily loaded page popped before it loaded leaves no controller alive', async () => {
    render(<NavHost />);
    // Replaced by the promise's own resolver once the loader runs, which lets the test decide when
    // the page's code arrives.
    let load: (m: Record<string, unknown>) => void = () => {};
    const slow = lazyPage(() => new Promise<Record<string, unknown>>((r) => (load = r)), 'DetailPage');
    HiNav.setRoutes([
      { name: '/', builder: () => <div>home</div> },
      { name: '/demandDetailRouter', builder: slow },
    ]);
    const before = Logic.liveCount();
    act(() => {
      void HiNav.push('/demandDetailRouter', { arguments: { demandId: 'late' } });
    });
    act(() => {
      HiNav.pop();
    });
    // the page's code arrives during its exit, so it renders once while leaving
    await act(async () => load({ DetailPage }));
    await wait(20);
    // `pop` closed the page's controllers while it had none, so one created during the exit needs
    // its own close. 20 ms is well inside the 260 ms exit, so that close does not wait for the
    // page's removal.
    expect(events).toEqual(['init late', 'close late']);
    await wait(300);
    expect(Logic.liveCount()).toBe(before);
  });

  it('a page popped after it loaded closes its controller once', async () => {
    render(<NavHost />);
    const before = Logic.liveCount();
    act(() => {
      void HiNav.push('/demandDetailRouter', { arguments: { demandId: 'd9' } });
    });
    await wait(20);
    expect(Logic.liveCount()).toBe(before + 1);
    act(() => {
      HiNav.pop();
    });
    await wait(300);
    expect(events).toEqual(['init d9', 'close d9']);
    expect(Logic.liveCount()).toBe(before);
  });
});

describe('a page prepared ahead of its opening', () => {
  const seen: string[] = [];
  function LoginLike() {
    // The initializer runs when the state is created, so 'render' marks a newly drawn page, not a
    // redraw of a kept one.
    const [made] = useState(() => (seen.push('render'), 'made'));
    useEffect(() => {
      seen.push('effect');
    }, []);
    return <div data-testid="prepared-page">{made}</div>;
  }
  beforeEach(() => {
    seen.length = 0;
    HiNav.setRoutes([
      { name: '/', builder: () => <div>splash</div> },
      { name: '/login', builder: () => <LoginLike /> },
    ]);
  });

  it('is drawn hidden, laid out but invisible, with its effects held until offAll opens it', async () => {
    render(<NavHost />);
    act(() => HiNav.prepare('/login'));
    await wait(50);
    const page = screen.getByTestId('prepared-page');
    const frame = page.closest<HTMLElement>('[data-route]')!;
    expect(seen).toEqual(['render']);
    // `Activity` hides with `display: none`, which the host strips again so that layout is done
    // before the opening.
    expect(frame.style.display).not.toBe('none');
    expect(frame.hasAttribute('inert')).toBe(true);
    expect(HiNav.names()).toEqual(['/']);

    // Same name and no arguments, so the waiting entry itself joins the stack. Its key is
    // unchanged, so React keeps the DOM node and only makes it visible.
    act(() => void HiNav.offAll('/login'));
    await wait(10);
    // the same page, now shown: not drawn again, its effects run
    expect(screen.getByTestId('prepared-page')).toBe(page);
    expect(seen).toEqual(['render', 'effect']);
    expect(frame.hasAttribute('inert')).toBe(false);
    expect(HiNav.names()).toEqual(['/login']);
    expect(HiNav.prepared()).toBeNull();
  });

  it('gives way to another opening, and to one with arguments', async () => {
    render(<NavHost />);
    act(() => HiNav.prepare('/login'));
    await wait(50);
    act(() => void HiNav.offAll('/'));
    await wait(10);
    expect(HiNav.prepared()).toBeNull();
    expect(screen.queryByTestId('prepared-page')).toBeNull();

    act(() => HiNav.prepare('/login'));
    await wait(50);
    // Arguments rule out the waiting page, which was built without them. Two preparations and this
    // new page make three 'render'; only the opened page adds 'effect'.
    act(() => void HiNav.offAll('/login', { arguments: 1 }));
    await wait(10);
    // a page of its own, drawn for these arguments
    expect(seen).toEqual(['render', 'render', 'render', 'effect']);
    expect(screen.getAllByTestId('prepared-page')).toHaveLength(1);
  });
});
