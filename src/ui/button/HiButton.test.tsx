/*
 * Renders the action button and the bottom button bars and checks what they report, draw and
 * refuse. Every test runs on fake timers, so the tap lock ends only when a test advances the
 * clock. A tap goes in through fireEvent.click and comes back as the title handed to the callback,
 * while the look is read from the inline style that HiButtonWidget works out from its model.
 * Settings and the current toast outlive a single test and are put back after each one. The
 * expected pixels hold for a 390 px wide screen, where one design unit is one pixel.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overrideSettings, settings } from '../../core/config/settings';
import { HiToast, ToastLayer } from '../../core/toast/HiToast';
import { HiButton, HiButtonWidget, REPEAT_TAP_TEXT } from './HiButton';
import {
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from './HiButtonModel';
import { footerButtonWidths, HiBomButtonWidget, HiFooterBtnWidget } from './HiFooterBtnWidget';

/**
 * Read once at load, before any test overrides it, so that afterEach restores the value the run
 * started with.
 */
const production = settings().production;
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  overrideSettings({ production });
  // Dismissing may redraw a mounted ToastLayer, hence act. The loop runs until no toast is
  // current, so a message left by one test cannot be found by the next.
  act(() => {
    while (HiToast.current.toast) HiToast.dismiss();
  });
});

function button(): HTMLElement {
  return screen.getByTestId('hi-button');
}

describe('HiButtonWidget', () => {
  // The first click reports and locks; the clicks at 0 ms and 1999 ms are swallowed, and the timer
  // unlocks at 2000 ms. An ignored tap must not restart the lock: if it did, the tap at 1999 ms
  // would hold it until 3999 ms and the last click would be lost.
  it('a locked button ignores a second tap for 2 s, then reports again', () => {
    const taps: string[] = [];
    const model = new HiButtonModel({ title: '提交', btnType: HiButtonType.Main, lockAfterTap: true });
    render(<HiButtonWidget model={model} btnClickAction={(t) => taps.push(t)} />);
    fireEvent.click(button());
    fireEvent.click(button());
    act(() => vi.advanceTimersByTime(1999));
    fireEvent.click(button());
    expect(taps).toEqual(['提交']);
    act(() => vi.advanceTimersByTime(1));
    fireEvent.click(button());
    expect(taps).toEqual(['提交', '提交']);
  });

  it('without the lock every tap is reported', () => {
    const onTap = vi.fn();
    render(
      <HiButtonWidget
        model={new HiButtonModel({ title: '保存', btnType: HiButtonType.Main })}
        btnClickAction={onTap}
      />,
    );
    fireEvent.click(button());
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The rerender keeps the same button instance, so this also shows that a tap refused while busy
  // leaves nothing behind that blocks the next one.
  it('a busy button says so and reports no tap until its work has ended', () => {
    const onTap = vi.fn();
    const model = new HiButtonModel({ title: '登录', btnType: HiButtonType.Main });
    const { rerender } = render(<HiButtonWidget model={model} busy btnClickAction={onTap} />);
    expect(button().getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button());
    expect(onTap).not.toHaveBeenCalled();
    rerender(<HiButtonWidget model={model} busy={false} btnClickAction={onTap} />);
    // The widget passes undefined rather than false when idle, so the attribute is absent instead
    // of reading "false".
    expect(button().getAttribute('aria-busy')).toBeNull();
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledWith('登录');
  });

  it('a tap on a locked button says so in a test build only', () => {
    overrideSettings({ production: false });
    const model = new HiButtonModel({ title: '提交', btnType: HiButtonType.Main, lockAfterTap: true });
    render(
      <>
        <HiButtonWidget model={model} btnClickAction={() => {}} />
        <ToastLayer />
      </>,
    );
    fireEvent.click(button());
    // Only this click can raise the toast: the first one finds the button ready, reports its title
    // and then sets the lock.
    fireEvent.click(button());
    expect(screen.getByTestId('hi-toast').textContent).toBe(REPEAT_TAP_TEXT);
  });

  it('a production build stays silent on a locked tap', () => {
    overrideSettings({ production: true });
    const model = new HiButtonModel({ title: '提交', btnType: HiButtonType.Main, lockAfterTap: true });
    render(
      <>
        <HiButtonWidget model={model} btnClickAction={() => {}} />
        <ToastLayer />
      </>,
    );
    fireEvent.click(button());
    fireEvent.click(button());
    expect(screen.queryByTestId('hi-toast')).toBeNull();
  });

  // One row for each branch of hiButtonColors: a disabled Main swaps to its translucent blue,
  // while Secondary keeps the fill it has when enabled.
  it.each([
    [HiButtonType.Main, 'rgba(50, 113, 245, 0.2)'],
    [HiButtonType.Secondary, 'transparent'],
  ])('a disabled %s button reports no tap and fills with %s', (btnType, fill) => {
    const onTap = vi.fn();
    const model = new HiButtonModel({
      title: '确定',
      btnType,
      btnState: HiButtonState.Disable,
      lockAfterTap: true,
    });
    const { rerender } = render(<HiButtonWidget model={model} btnClickAction={onTap} />);
    fireEvent.click(button());
    expect(onTap).not.toHaveBeenCalled();
    expect(button().style.getPropertyValue('--background-color')).toBe(fill);
    // A refused tap starts no lock: once enabled, the button answers at once.
    const enabled = new HiButtonModel({ title: '确定', btnType, lockAfterTap: true });
    // Same component instance and no time advanced, so a lock started by the refused tap would
    // still hold at the next click.
    rerender(<HiButtonWidget model={enabled} btnClickAction={onTap} />);
    fireEvent.click(button());
    expect(onTap).toHaveBeenCalledWith('确定');
  });

  // The three sizes sit in state that is initialised on the first render, whereas the colours are
  // worked out again on every render. A button that must change its height therefore has to be
  // remounted, for example under a new key.
  it('height, label size and radius stay as first shown; colours follow the model', () => {
    const first = new HiButtonModel({
      title: '小',
      btnType: HiButtonType.Main,
      btnSize: HiButtonSize.Size_28,
      btnFont: HiButtonFont.Font_12,
    });
    const { rerender } = render(<HiButtonWidget model={first} />);
    expect(button().style.height).toBe('28px');
    expect(button().style.fontSize).toBe('12px');
    const bigger = new HiButtonModel({
      title: '小',
      btnType: HiButtonType.Red,
      btnSize: HiButtonSize.Size_44,
    });
    rerender(<HiButtonWidget model={bigger} />);
    expect(button().style.height).toBe('28px');
    expect(button().style.getPropertyValue('--background-color')).toBe('#FF4D4D');
  });

  // The label is 12 because buildButton supplies Font_12 itself; a model created without a font
  // would give 16. The height comes from the default Size_44.
  it('buildButton without width: no fixed width, 10 side insets, regular 12 label', () => {
    render(HiButton.buildButton('查看'));
    const b = button();
    expect(b.style.width).toBe('');
    expect(b.style.padding).toBe('0px 10px');
    expect(b.style.fontWeight).toBe('400');
    expect(b.style.fontSize).toBe('12px');
    expect(b.style.height).toBe('44px');
  });

  // Any given width switches the widget to its fixed-width layout, which draws weight 400 whatever
  // the model says.
  it('a model weight applies only without a fixed width', () => {
    const m = new HiButtonModel({
      title: '重',
      btnType: HiButtonType.Main,
      btnFontWeight: HiButtonFontWeight.w700,
    });
    const { unmount } = render(<HiButtonWidget model={m} />);
    expect(button().style.fontWeight).toBe('700');
    // getByTestId throws on two matches, so the first button has to go before the second is drawn.
    unmount();
    render(<HiButtonWidget model={m} width={100} />);
    expect(button().style.fontWeight).toBe('400');
    expect(button().style.width).toBe('100px');
  });

  // The width matters here: without one (and without a look class) the widget draws the label
  // alone and leaves the image out.
  it('a fixed-width button draws its image, then the label', () => {
    const m = new HiButtonModel({
      title: '分享',
      btnType: HiButtonType.Alpha,
      image: <i data-testid="icon" />,
    });
    render(<HiButtonWidget model={m} width={120} />);
    const b = button();
    const icon = screen.getByTestId('icon');
    expect(b.textContent).toBe('分享');
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is singled out; it is set
    // when the label comes after the icon in the document.
    expect(
      icon.compareDocumentPosition(screen.getByText('分享')) & Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
  });
});

describe('bottom button bars', () => {
  // Side insets take 30 and each gap 9: one button gets 390 − 30 = 360, and three get (390 − 30 −
  // 18) / 3 = 114 each.
  it.each([
    [1, undefined, [360]],
    [3, undefined, [114, 114, 114]],
    // the free width of two is 390 − 30 − 9 = 351, shared 86 : 266
    [2, [86, 266], [85.76, 265.24]],
    // extra weights belong to no button and do not narrow the others
    [2, [86, 266, 100], [85.76, 265.24]],
    // a missing weight counts as the average of the given ones
    [2, [100], [175.5, 175.5]],
  ])('%i buttons with weights %j are %j wide', (n, weights, expected) => {
    // Rounded to two decimals because the shares are not whole: 86 / 352 × 351 is about 85.756,
    // compared as 85.76.
    expect(footerButtonWidths(n, weights).map((w) => Math.round(w * 100) / 100)).toEqual(expected);
  });

  // The callback receives nothing but a title, so a caller cannot tell two buttons of one title
  // apart. The bar keys its buttons by index, which lets equal titles stand side by side.
  it('reports the tapped title, the same value for two buttons of one title', () => {
    const taps: string[] = [];
    const models = ['取消', '取消', '确定'].map(
      (title) => new HiButtonModel({ title, btnType: HiButtonType.Main }),
    );
    render(<HiFooterBtnWidget models={models} footerBtnClickBlock={(t) => taps.push(t)} />);
    const buttons = screen.getAllByTestId('hi-button');
    fireEvent.click(buttons[0]);
    fireEvent.click(buttons[1]);
    fireEvent.click(buttons[2]);
    expect(taps).toEqual(['取消', '取消', '确定']);
    expect(buttons[2].style.width).toBe('114px');
  });

  it('a disabled button in the bar reports nothing', () => {
    const onTap = vi.fn();
    const models = [
      new HiButtonModel({ title: '提交', btnType: HiButtonType.Main, btnState: HiButtonState.Disable }),
    ];
    render(<HiFooterBtnWidget models={models} footerBtnClickBlock={onTap} />);
    fireEvent.click(button());
    expect(onTap).not.toHaveBeenCalled();
  });

  // The two bars differ when empty: the footer still leaves a placeholder element in the page,
  // while the pinned one renders null.
  it('no models: an empty strip, and a pinned bar shows nothing', () => {
    const { container } = render(<HiFooterBtnWidget models={[]} />);
    expect(container.querySelector('[data-testid="hi-footer-bar"]')).toBeNull();
    expect(container.firstElementChild).not.toBeNull();
    const pinned = render(<HiBomButtonWidget models={null} />);
    expect(pinned.container.childElementCount).toBe(0);
    // This height is computed on the first read and then kept, so a later change of screen size
    // does not alter it.
    expect(HiBomButtonWidget.bottomBtnWidgetHeight_Default).toBe(76);
  });
});
