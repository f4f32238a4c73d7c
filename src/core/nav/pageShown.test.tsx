/*
 * Renders the real `NavHost` with probes as pages and reads what `usePageShown` returns from an
 * attribute of each probe. The cases switch its three conditions one at a time or together: the
 * page's place in the stack, its tab, and the app being in the foreground. Stack and lifecycle
 * changes run inside `act`, so the attributes are current when they are read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BACKGROUND_WAYS, documentHidden } from '../../test/appLifecycle';
import { onPlatform } from '../../test/devicePlatform';
import { HiNav } from './HiNav';
import { NavHost } from './NavHost';
import { usePageShown } from './pageShown';
import { TabShownContext } from './tabShown';

// Vitest hoists this above the imports, so `pageShown.ts` adds its pause and resume listeners to
// the test's `App`.
vi.mock('@capacitor/app', () => import('../../test/appLifecycle'));

function Probe({ name }: { name: string }) {
  return <div data-testid={name} data-shown={String(usePageShown())} />;
}
/**
 * Data attributes hold text, hence the comparisons with 'true' and 'false' rather than booleans.
 */
const shown = (name: string) => screen.getByTestId(name).dataset.shown;

function push(name: string, transition: 'none' | 'slide' = 'none') {
  act(() => void HiNav.pushPage(<Probe name={name} />, { transition }));
}

beforeEach(() => {
  // on a phone, where the shell's pause and resume are listened to as well
  onPlatform('android');
  // The platform has to be set before this: the first subscription runs `watch`, which asks for
  // the platform once and then keeps its listeners for the whole module.
  render(<NavHost />);
  act(() => void HiNav.offAll(<Probe name="lower" />));
});
afterEach(() => {
  act(() => HiNav._reset());
  vi.useRealTimers();
});

describe('usePageShown', () => {
  it('is false on a page another page covers, true again once that page has gone', () => {
    vi.useFakeTimers();
    expect(shown('lower')).toBe('true');
    push('upper');
    expect([shown('lower'), shown('upper')]).toEqual(['false', 'true']);
    act(() => HiNav.pop());
    act(() => void vi.advanceTimersByTime(300));
    expect(shown('lower')).toBe('true');
  });

  it('keeps the lower page shown while the upper one slides in over it', () => {
    vi.useFakeTimers();
    push('upper', 'slide');
    expect(shown('lower')).toBe('true');
    // After 300 ms the slide is over, and only then does the lower page count as covered.
    act(() => void vi.advanceTimersByTime(300));
    expect(shown('lower')).toBe('false');
  });

  it.each(BACKGROUND_WAYS)('is false on every page while the app is away: %s', (_, away) => {
    push('upper');
    act(() => away(true));
    expect([shown('lower'), shown('upper')]).toEqual(['false', 'false']);
    // Coming back also matters to the next test, as the pause flag in `pageShown.ts` is module
    // state that no reset here clears.
    act(() => away(false));
    expect([shown('lower'), shown('upper')]).toEqual(['false', 'true']);
  });

  it('is shown only once both the document and the shell say the app is back', () => {
    const [, pause] = BACKGROUND_WAYS[1];
    act(() => pause(true));
    act(() => documentHidden(true));
    act(() => documentHidden(false));
    // The document is visible again, but `nativePaused` is still true, and either one is enough to
    // keep the app away.
    expect(shown('lower')).toBe('false');
    act(() => pause(false));
    expect(shown('lower')).toBe('true');
    act(() => documentHidden(true));
    act(() => pause(true));
    act(() => pause(false));
    expect(shown('lower')).toBe('false');
    act(() => documentHidden(false));
    expect(shown('lower')).toBe('true');
  });

  it("is false in a main page's tab that is not the one shown", () => {
    act(
      () =>
        void HiNav.offAll(
          <>
            <TabShownContext.Provider value={false}>
              <Probe name="hidden-tab" />
            </TabShownContext.Provider>
            <Probe name="shown-tab" />
          </>,
        ),
    );
    // Both probes sit on the same top page, so only the tab context can make them differ.
    expect([shown('hidden-tab'), shown('shown-tab')]).toEqual(['false', 'true']);
  });
});
