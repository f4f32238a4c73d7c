/*
 * Checks the centred sheets, the bottom action sheet and how both follow back presses, toasts and
 * page changes. Most tests mount an overlay host, open a sheet inside act, tap it by its visible
 * text and then read the number of open sheets. Callbacks take a snapshot of the overlay as they
 * run, which proves that a sheet was already closed when its caller heard of the tap. The last
 * group mounts a page host as well, because there a sheet's life depends on the page it was opened
 * on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiBack } from '../../core/nav/HiBack';
import { HiNav } from '../../core/nav/HiNav';
import { Overlay } from '../../core/overlay/Overlay';
import { HiToast } from '../../core/toast/HiToast';
import { clearPageHost, closeOverlays, mountPageHost } from '../../test/mountPageHost';
import { OverlayHost } from '../overlay/OverlayHost';
import { HiAlertModel, HiBottomSheet } from './HiBottomSheet';
import { HiCenterSheet } from './HiCenterSheet';
import { HiSheets } from './HiSheets';

afterEach(() => {
  // Open sheets are counted across the whole module, so one left behind would spoil the counts in
  // the next test.
  closeOverlays();
});

/** What a callback sees of the overlay when it runs. */
function snapshot() {
  // An absent dialog is turned into null because toEqual overlooks undefined properties; with null
  // the expected value has to match outright.
  return { openSheets: HiSheets.openCount(), topDialog: Overlay.top('dialog') ?? null };
}

/**
 * The host has to be mounted before the sheet opens, and act makes React draw the sheet before the
 * test looks for it.
 */
function open(fn: () => void) {
  render(<OverlayHost />);
  act(fn);
}

const sheet = () => screen.queryByTestId('hi-center-sheet');

describe('two-button centre sheet', () => {
  it('closes first, then calls the confirm callback', () => {
    // A list rather than a single value, so the comparison also proves the callback ran exactly
    // once.
    const seen: ReturnType<typeof snapshot>[] = [];
    const cancel = vi.fn();
    open(() =>
      HiCenterSheet.showCenterSheet_Two(() => seen.push(snapshot()), {
        title: '提示',
        content: '确定删除吗？',
        cancelBlock: cancel,
      }),
    );
    expect(screen.getByText('确定删除吗？')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(seen).toEqual([{ openSheets: 0, topDialog: null }]);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('takes the keyboard away from the field being typed in', () => {
    const { getByRole } = render(<input aria-label="姓名" />);
    const field = getByRole('textbox');
    // The field sits outside the sheet, as on a page where the user is typing when an alert
    // appears.
    field.focus();
    open(() => HiCenterSheet.showCenterSheet_Two(null, { title: '提示' }));
    expect(document.activeElement).not.toBe(field);
  });

  it('the cancel button closes first, then calls cancelBlock', () => {
    const confirm = vi.fn();
    const seen: ReturnType<typeof snapshot>[] = [];
    open(() =>
      HiCenterSheet.showCenterSheet_Two(confirm, {
        title: '提示',
        cancelTitle: '再想想',
        // A custom cancel title still reaches cancelBlock, because any title other than the
        // confirm title counts as cancel.
        cancelBlock: () => seen.push(snapshot()),
      }),
    );
    act(() => fireEvent.click(screen.getByText('再想想')));
    expect(seen).toEqual([{ openSheets: 0, topDialog: null }]);
    expect(confirm).not.toHaveBeenCalled();
  });

  // The tapped button is told apart by its title, not its position, and the confirm title is
  // compared first. Callers that need both outcomes must therefore give the buttons different
  // titles.
  it('equal titles on both buttons both confirm', () => {
    const confirm = vi.fn();
    const cancel = vi.fn();
    open(() =>
      HiCenterSheet.showCenterSheet_Two(confirm, {
        cancelTitle: '好的',
        confirmTitle: '好的',
        cancelBlock: cancel,
      }),
    );
    // The first match is the cancel button, since the buttons are drawn in the order cancel,
    // confirm.
    act(() => fireEvent.click(screen.getAllByText('好的')[0]));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('without title and content shows only the buttons; red cancel keeps confirm blue', () => {
    open(() => HiCenterSheet.showCenterSheet_Two(null, { cancelRed: true }));
    const card = sheet()!;
    // The card's whole text is the two default button titles, which shows that no empty title or
    // content row adds anything.
    expect(card.textContent).toBe('取消确定');
    const [cancel, confirm] = Array.from(card.querySelectorAll<HTMLElement>('[data-testid="hi-button"]'));
    expect(cancel.dataset.type).toBe('Red_Secondary');
    expect(confirm.dataset.type).toBe('Main');
    // two buttons share the card: (390 − 72 − 52 − 6) / 2
    expect(confirm.style.width).toBe('130px');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    'a mask tap with clickMaskDismiss %s leaves %i sheet open, calling nothing',
    (clickMaskDismiss, left) => {
      const confirm = vi.fn();
      open(() => HiCenterSheet.showCenterSheet_Two(confirm, { title: '提示', clickMaskDismiss }));
      // The mask belongs to antd-mobile's popup and has no text or test id of ours, so it is found
      // by the library's class name.
      act(() => fireEvent.click(document.querySelector('.adm-mask')!));
      expect(HiSheets.openCount()).toBe(left);
      expect(confirm).not.toHaveBeenCalled();
    },
  );

  it('the back button closes the uppermost sheet unless it refuses', async () => {
    open(() => {
      HiCenterSheet.showCenterSheet_Two(null, { title: '不能返回', backDismissible: false });
    });
    // A sheet that refuses the back button also stops the press from going any further: the answer
    // is 'refuse' and the sheet stays.
    expect(await act(() => HiBack.handle())).toBe('refuse');
    expect(HiSheets.openCount()).toBe(1);
    // Opened above the refusing sheet without backDismissible, so it takes the default and can be
    // closed by the back button.
    act(() => void HiCenterSheet.showCenterSheet_One('可以返回'));
    // One press closes one sheet: the upper one goes, and the refusing one beneath it is left, as
    // the count and the text below show.
    expect(await act(() => HiBack.handle())).toBe('handled');
    expect(HiSheets.openCount()).toBe(1);
    expect(screen.getByText('不能返回')).toBeTruthy();
  });
});

describe('one-button centre sheet', () => {
  it('spans the row, ignores the mask, closes before confirmBlock', () => {
    const seen: ReturnType<typeof snapshot>[] = [];
    open(() =>
      HiCenterSheet.showCenterSheet_One('   ', {
        content: '已提交',
        confirmTitle: '我知道了',
        confirmBlock: () => seen.push(snapshot()),
      }),
    );
    // a blank title is not drawn: the content opens the card
    expect(sheet()!.firstElementChild!.textContent).toBe('已提交');
    // A single button takes the full inner width with no gap taken off: 390 - 72 - 52 = 266.
    expect(screen.getByText('我知道了').closest<HTMLElement>('[data-testid="hi-button"]')!.style.width).toBe(
      '266px',
    );
    // This kind of sheet has no option for closing on a mask tap, so the count stays at 1.
    act(() => fireEvent.click(document.querySelector('.adm-mask')!));
    expect(HiSheets.openCount()).toBe(1);
    act(() => fireEvent.click(screen.getByText('我知道了')));
    expect(seen).toEqual([{ openSheets: 0, topDialog: null }]);
  });
});

describe('text sheet', () => {
  it('stays open until the caller’s check passes and closes it', () => {
    // The sheet does not hand the text to the confirm callback; the caller keeps the latest value
    // from onChanged, as this variable does.
    let text = '';
    const confirms: string[] = [];
    const cancel = vi.fn();
    open(() =>
      HiCenterSheet.showCenterTextField(
        cancel,
        () => {
          confirms.push(text);
          // The sheet does not close itself on confirm, so the callback must do it when the text
          // is acceptable.
          if (text.trim()) HiCenterSheet.dismiss();
          else HiToast.showToast('请输入标签名称');
        },
        6,
        (t) => (text = t),
        '请输入标签名称',
        '新建标签',
      ),
    );
    const input = screen.getByPlaceholderText('请输入标签名称') as HTMLInputElement;
    // The field takes the focus when the sheet opens, so the user can type at once.
    expect(document.activeElement).toBe(input);
    // Confirming with nothing typed leaves the sheet open and only raises the toast.
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(HiSheets.openCount()).toBe(1);
    // a toast above the sheet must not take the caller's close
    expect(Overlay.top()?.kind).toBe('toast');
    act(() => fireEvent.change(input, { target: { value: '爱干净' } }));
    act(() => fireEvent.change(input, { target: { value: '爱干净又勤快哦' } }));
    // seven characters pass the limit of six: the field keeps six
    expect(input.value).toBe('爱干净又勤快');
    act(() => fireEvent.click(screen.getByText('确定')));
    // The callback ran on both taps: first with the empty text it turned down, then with the six
    // characters that were kept.
    expect(confirms).toEqual(['', '爱干净又勤快']);
    expect(HiSheets.openCount()).toBe(0);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('the clear control reports an empty text', () => {
    const changes: string[] = [];
    open(() => HiCenterSheet.showCenterTextField(null, null, 10, (t) => changes.push(t), '请输入', '新建'));
    act(() => fireEvent.change(screen.getByPlaceholderText('请输入'), { target: { value: '王' } }));
    act(() => fireEvent.click(screen.getByLabelText('清除')));
    // Clearing is reported through the same callback as typing, so a caller's stored text does not
    // go stale.
    expect(changes).toEqual(['王', '']);
  });

  // Unlike the two-button sheet, cancel here does not close anything by itself; a caller that
  // passes no cancel callback gets a button that does nothing.
  it('cancel calls back and leaves the sheet to its caller', () => {
    const cancel = vi.fn();
    open(() => HiCenterSheet.showCenterTextField(cancel, null, 10, null, '请输入', '新建'));
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(HiSheets.openCount()).toBe(1);
  });

  it('a blank hint shows no field', () => {
    // The hint decides whether there is a field at all: a single space counts as blank, just as a
    // blank title does.
    open(() => HiCenterSheet.showCenterTextField(null, null, 10, null, ' ', '新建'));
    expect(sheet()!.querySelector('input')).toBeNull();
  });
});

describe('bottom action sheet', () => {
  it('closes first, then reports title and position', () => {
    const seen: unknown[] = [];
    open(() =>
      HiBottomSheet.showBottomSheet_Array(
        [new HiAlertModel('拍照'), new HiAlertModel('从相册选择'), new HiAlertModel('删除', '#FF4D4D')],
        (title, index) => seen.push({ title, index, ...snapshot() }),
        '上传照片',
      ),
    );
    // The DOM reports the colour in rgb form: FF is 255 and 4D is 77.
    expect(screen.getByText('删除').style.color).toBe('rgb(255, 77, 77)');
    act(() => fireEvent.click(screen.getByText('从相册选择')));
    // Positions count from 0, so the second row reports 1, and the sheet was already closed by
    // then.
    expect(seen).toEqual([{ title: '从相册选择', index: 1, openSheets: 0, topDialog: null }]);
  });

  it('取消 and the mask only close', () => {
    const onSelect = vi.fn();
    open(() => HiBottomSheet.showBottomSheet_Two('照片', '视频', onSelect));
    act(() => fireEvent.click(screen.getByText('取消')));
    expect(HiSheets.openCount()).toBe(0);
    act(() => void HiBottomSheet.showBottomSheet_Two('照片', '视频', onSelect));
    // The first sheet's mask may still be in the document while it leaves. If there are two masks,
    // the second belongs to the new sheet; otherwise the only one left does.
    act(() =>
      fireEvent.click(document.querySelectorAll('.adm-mask')[1] ?? document.querySelector('.adm-mask')!),
    );
    expect(HiSheets.openCount()).toBe(0);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    ['选择', ['选择', '|', '群聊', '|', '个人', '=', '取消']],
    [null, ['群聊', '|', '个人', '=', '取消']],
  ])('with title %j the column reads %j', (title, expected) => {
    open(() => HiBottomSheet.showBottomSheet_Two('群聊', '个人', null, { title }));
    const column = screen.getByTestId('hi-bottom-sheet');
    // Reads the column as signs: a divider becomes '|', an element with text becomes that text,
    // and a textless one with an inline height becomes '=', the grey band. The bottom inset yields
    // an empty string and is filtered out.
    const parts = Array.from(column.children)
      .map((el) =>
        el.classList.contains('adm-divider')
          ? '|'
          : el.textContent || (el.getAttribute('style')?.includes('height') ? '=' : ''),
      )
      .filter(Boolean);
    // Two rows have one line between them and none before the band; a null title removes both its
    // row and the line under it.
    expect(parts).toEqual(expected);
  });

  it('HiToast.dismiss closes the uppermost sheet', () => {
    open(() => HiBottomSheet.showBottomSheet_Two('群聊', '个人', null));
    // No toast is showing here, so the call reaches the sheet.
    act(() => HiToast.dismiss());
    expect(HiSheets.openCount()).toBe(0);
  });
});

describe('sheets and the pages they were opened on', () => {
  afterEach(() => clearPageHost());

  /** A page on the stack with a sheet opened on it. */
  function pageWithSheet(name: string) {
    act(() => void HiNav.pushPage(<div data-testid={`page-${name}`} />));
    // The assignment happens inside the act callback, where the compiler cannot follow it, hence
    // the definite assignment mark. Inside this function the name hides the card lookup declared
    // above.
    let sheet!: ReturnType<typeof HiSheets.open>;
    act(() => void (sheet = HiSheets.open(() => <div>{name}</div>)));
    return sheet;
  }

  it('a sheet waits beneath a page opened from it, and closes with its own page', () => {
    mountPageHost();
    const lower = pageWithSheet('lower');
    const upper = pageWithSheet('upper');
    // Pushing the upper page did not close the lower sheet; it still counts as open while covered.
    expect([lower.isOpen, upper.isOpen]).toEqual([true, true]);
    act(() => void HiNav.pop());
    // Leaving a page closes only the sheet opened on it; the lower one goes with its own page on
    // the next pop.
    expect([lower.isOpen, upper.isOpen]).toEqual([true, false]);
    act(() => void HiNav.pop());
    expect(lower.isOpen).toBe(false);
    expect(Overlay.top('dialog')).toBeUndefined();
  });

  it('a new stack (a logout) closes every sheet of the old one', () => {
    mountPageHost();
    // One sheet on each of two pages, so the test covers covered pages as well as the top one.
    const sheets = [pageWithSheet('a'), pageWithSheet('b')];
    act(() => void HiNav.offAll(<div data-testid="login" />));
    expect(sheets.map((s) => s.isOpen)).toEqual([false, false]);
    expect(HiSheets.openCount()).toBe(0);
    // one opened on the new stack stays
    const fresh = HiSheets.open(() => <div />);
    // Pushing a page over the new stack shows that the earlier replacement does not go on closing
    // sheets opened after it.
    act(() => void HiNav.pushPage(<div />));
    expect(fresh.isOpen).toBe(true);
  });
});
