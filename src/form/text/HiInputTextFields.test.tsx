/*
 * Tests the text fields of forms from the outside: what the box shows, what the callbacks receive
 * and what is toasted, for the plain row, the bordered fields and the counter field, and then the
 * form check that finds a failing row. Each test starts with HiToast.showToast replaced by a
 * silent spy, so refusals can be read from its calls. Cleanup closes open dialogs and waits before
 * it puts the real toast back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { Overlay } from '../../core/overlay/Overlay';
import { HiToast } from '../../core/toast/HiToast';
import { OverlayHost } from '../../ui/overlay/OverlayHost';
import { TextFieldKeyBoardType, TextFieldSuffixType } from '../../ui/text/TextFieldConfig';
import { AlertType } from '../alert/alertPickers';
import { HiFormCheck } from '../check/HiFormCheck';
import { HiInputTextFieldBorderCounterWidget } from './HiInputTextFieldBorderCounterWidget';
import { HiInputTextFieldBorderWidget } from './HiInputTextFieldBorderWidget';
import { HiInputTextFieldItem } from './HiInputTextFieldItem';
import { HiTextController } from './HiTextController';

/**
 * Replaces the whole value in one change event, as a paste over everything would; successive calls
 * do not add to each other.
 */
const type = (el: HTMLElement, value: string) => fireEvent.change(el, { target: { value } });
const valueOf = (el: HTMLElement) => (el as HTMLInputElement).value;

let toast: MockInstance<(text: string | null | undefined) => void>;
beforeEach(() => {
  toast = vi.spyOn(HiToast, 'showToast').mockImplementation(() => {});
});
afterEach(async () => {
  await act(async () => {
    // Each turn asks for the top dialog again, since dismissing one can uncover another.
    for (let d = Overlay.top('dialog'); d; d = Overlay.top('dialog')) Overlay.dismissTop();
  });
  // Waits in real time inside act, so timers started by the dismissal can run and their state
  // updates are applied before the next test.
  await act(() => new Promise((r) => setTimeout(r, 250)));
  // Restored last, so a toast shown during the cleanup still meets the spy.
  toast.mockRestore();
});

describe('HiInputTextFieldItem', () => {
  it('shows a trimmed start and reports edits trimmed, keeping what is typed', () => {
    const onChanged = vi.fn();
    render(
      <HiInputTextFieldItem title="姓名" input="  张三  " placeholder="请输入姓名" onChanged={onChanged} />,
    );
    const field = screen.getByLabelText('姓名');
    expect(valueOf(field)).toBe('张三');
    // Trimming the starting text is not an edit, so mounting reports nothing.
    expect(onChanged).not.toHaveBeenCalled();
    // The box and the report part ways here: the blank at the end stays in the field, while the
    // callback gets the trimmed text.
    type(field, '张三 ');
    expect(onChanged).toHaveBeenLastCalledWith('张三');
    // Trimming works on the ends only, so the blank between the words is reported.
    type(field, '张三 丰');
    expect(onChanged).toHaveBeenLastCalledWith('张三 丰');
    // Blanks alone are reported as an empty text, so a page can treat them as no input.
    type(field, '   ');
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('shows the clear button while there is text; it empties without reporting a change', () => {
    const onChanged = vi.fn();
    const clear = vi.fn();
    render(<HiInputTextFieldItem title="姓名" onChanged={onChanged} clear={clear} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    type(screen.getByLabelText('姓名'), '李');
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(valueOf(screen.getByLabelText('姓名'))).toBe('');
    expect(clear).toHaveBeenCalledTimes(1);
    // The single call comes from typing 李; the clear button sets the controller's text directly
    // and calls clear instead of onChanged.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('keeps its text across page rebuilds and shows what the page sets through its controller', () => {
    const controller = new HiTextController();
    // The state exists only to draw the page again on demand; the controller lives outside, so
    // each draw passes the same one.
    function Page() {
      const [n, setN] = useState(0);
      return (
        <>
          <button onClick={() => setN(n + 1)}>rebuild</button>
          <HiInputTextFieldItem
            title="电话"
            input=""
            controller={controller}
            keyBoardType={TextFieldKeyBoardType.Phone}
          />
        </>
      );
    }
    render(<Page />);
    type(screen.getByLabelText('电话'), '138');
    fireEvent.click(screen.getByText('rebuild'));
    // input is read once, when the field mounts, so drawing again with input="" does not wipe 138.
    expect(valueOf(screen.getByLabelText('电话'))).toBe('138');
    // A write to the controller notifies the field from outside React's events; act lets the
    // resulting draw finish before the box is read.
    act(() => {
      controller.text = '13912345678';
    });
    expect(valueOf(screen.getByLabelText('电话'))).toBe('13912345678');
  });

  it('refuses a leading 0 of a whole amount and shows its unit', () => {
    const onChanged = vi.fn();
    render(
      <HiInputTextFieldItem
        title="工资"
        keyBoardType={TextFieldKeyBoardType.Currency}
        suffix="元"
        onChanged={onChanged}
      />,
    );
    const field = screen.getByLabelText('工资');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    // A lone 0 is refused whole: the box stays empty, the user is told why, and the page hears
    // nothing.
    type(field, '0');
    expect(valueOf(field)).toBe('');
    expect(toast).toHaveBeenCalledWith('不能以0开头');
    expect(onChanged).not.toHaveBeenCalled();
    // Here the edit is filtered rather than refused: the letters drop out and the digits 12 stay.
    type(field, '12abc');
    expect(valueOf(field)).toBe('12');
    expect(screen.getByText('元')).toBeTruthy();
  });
});

describe('bordered fields', () => {
  it('clears through its always-visible button, calling clear first and no change', () => {
    const order: string[] = [];
    const onChanged = vi.fn();
    render(
      <HiInputTextFieldBorderWidget
        text="公司"
        hint="请输入"
        onChanged={onChanged}
        clear={() => order.push(`clear:${valueOf(screen.getByPlaceholderText('请输入'))}`)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(order).toEqual(['clear:公司']);
    expect(valueOf(screen.getByPlaceholderText('请输入'))).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('refuses 101 in a percentage field', () => {
    render(
      <HiInputTextFieldBorderWidget
        hint="比例"
        suffixType={TextFieldSuffixType.Custom}
        keyBoardType={TextFieldKeyBoardType.Percent_2}
      />,
    );
    // A valid value comes first, so the refusal of 101 can be seen to bring back 10 and not an
    // empty box.
    type(screen.getByPlaceholderText('比例'), '10');
    type(screen.getByPlaceholderText('比例'), '101');
    expect(valueOf(screen.getByPlaceholderText('比例'))).toBe('10');
    expect(toast).toHaveBeenCalledWith('数值多大');
  });

  it('a chooser cannot be typed in; a tap closes the keyboard, calls alertBlock and opens 请选择', async () => {
    const alertBlock = vi.fn();
    render(
      <>
        <OverlayHost />
        <input aria-label="其他" />
        <HiInputTextFieldBorderWidget
          hint="请选择银行"
          suffixType={TextFieldSuffixType.Alert}
          alertType={AlertType.Text}
          dataSource={['工商银行', '农业银行']}
          alertBlock={alertBlock}
        />
      </>,
    );
    const other = screen.getByLabelText('其他');
    // Focus must sit on another input first; otherwise the later check that it has lost focus
    // would pass without the keyboard being closed.
    other.focus();
    // The inner input is disabled, so the tap below goes to the button around it.
    expect((screen.getByPlaceholderText('请选择银行') as HTMLInputElement).disabled).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /请选择银行/ }));
    });
    expect(document.activeElement).not.toBe(other);
    expect(alertBlock).toHaveBeenCalledTimes(1);
    // findByText waits for the sheet, which need not be there as soon as the click returns.
    expect(await screen.findByText('请选择')).toBeTruthy();
  });

  it('counts typed characters against the maximum', () => {
    render(<HiInputTextFieldBorderCounterWidget maxLength={200} hint="请描述" />);
    expect(screen.getByText('0/200')).toBeTruthy();
    // The change event carries 205 characters at once; the field cuts them to 200, and the counter
    // shows the kept text, not the typed one.
    type(screen.getByPlaceholderText('请描述'), 'x'.repeat(205));
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  it('gives the e-mail kind its keyboard and takes typing while focused', () => {
    const onChanged = vi.fn();
    render(
      <HiInputTextFieldBorderWidget
        hint="邮箱"
        keyBoardType={TextFieldKeyBoardType.Email}
        onChanged={onChanged}
      />,
    );
    const field = screen.getByPlaceholderText('邮箱');
    expect(field.getAttribute('inputmode')).toBe('email');
    // Typing with the focus in the box covers the case where the page's own text is not passed
    // back: the typed address must still stay.
    field.focus();
    type(field, 'wang@example.com');
    expect(valueOf(field)).toBe('wang@example.com');
    expect(onChanged).toHaveBeenLastCalledWith('wang@example.com');
  });
});

describe('HiFormCheck', () => {
  it('toasts the first failing row and scrolls to it', () => {
    const scrolled: string[] = [];
    render(
      <div data-route="/form">
        {['name', 'phone', 'address'].map((k) => (
          <div
            key={k}
            data-form-key={k}
            ref={(el) => {
              // Replaces scrollIntoView on each row with a recorder of its key. The ref callback
              // runs when the rows are mounted, so the recorders are in place before the check
              // starts.
              if (el) el.scrollIntoView = () => void scrolled.push(k);
            }}
          />
        ))}
      </div>,
    );
    // The order of the list decides which failure is told: name passes, the blank phone fails, and
    // the empty address behind it brings no second toast or scroll.
    const ok = HiFormCheck.check([
      HiFormCheck.required('name', '张三', '请输入姓名'),
      HiFormCheck.required('phone', ' ', '请输入电话'),
      HiFormCheck.required('address', [], '请选择地址'),
    ]);
    expect(ok).toBe(false);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('请输入电话');
    expect(scrolled).toEqual(['phone']);
    // The same name check alone returns true, so the false above came from the later rows.
    expect(HiFormCheck.check([HiFormCheck.required('name', '张三', '请输入姓名')])).toBe(true);
  });
});
