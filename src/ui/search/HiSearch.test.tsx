/*
 * Drives both search bars through the DOM as a user would, with clicks, changes and the Enter key,
 * and checks which callbacks fire and with what text. The two share one input box, so its clearing
 * and length limit are tested through HiSearchTextField only. The camera variant is tested by its
 * number check, without taking a photo.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiToast } from '../../core/toast/HiToast';
import { HiSearchBar, initialSearchText } from './HiSearchBar';
import { HiSearchTextField, SearchTextFieldType } from './HiSearchTextField';

// Puts back the toast spy of the identity-card test.
afterEach(() => vi.restoreAllMocks());

/**
 * An input of type search has the role searchbox, so one lookup serves both bars.
 */
const input = () => screen.getByRole('searchbox') as HTMLInputElement;

describe('HiSearchTextField', () => {
  it('searches an empty field too, and shows the clear icon from the first character on', () => {
    const searchAction = vi.fn();
    const onChanged = vi.fn();
    const clearAction = vi.fn();
    render(
      <HiSearchTextField
        hint="搜索"
        searchAction={searchAction}
        onChanged={onChanged}
        clearAction={clearAction}
      />,
    );
    // This finds the button alone: the hint has the same characters but is a placeholder, not
    // text.
    fireEvent.click(screen.getByText('搜索'));
    expect(searchAction).toHaveBeenLastCalledWith('');
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.change(input(), { target: { value: '张' } });
    expect(onChanged).toHaveBeenLastCalledWith('张');
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(searchAction).toHaveBeenLastCalledWith('张');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(input().value).toBe('');
    expect(clearAction).toHaveBeenCalledTimes(1);
    // The one call is from typing; the clear icon empties the field without going through the
    // input's change handler.
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('takes at most 20 characters', () => {
    render(<HiSearchTextField hint="" />);
    // The value has 21 characters. A value set by script is not cut by maxLength, so the handler's
    // own slice is what brings it to 20.
    fireEvent.change(input(), { target: { value: '一二三四五六七八九十一二三四五六七八九十多' } });
    expect(input().value).toHaveLength(20);
  });

  it('the identity-card variant only passes on a well-formed number', () => {
    const toast = vi.spyOn(HiToast, 'showToast');
    const searchAction = vi.fn();
    render(
      <HiSearchTextField hint="" type={SearchTextFieldType.camera_idNumber} searchAction={searchAction} />,
    );
    expect(screen.getByLabelText('拍照识别身份证')).toBeTruthy();
    // The field is still empty, so the check fails and searchAction is not reached, which the
    // final count of one call confirms.
    fireEvent.click(screen.getByText('搜索'));
    expect(toast).toHaveBeenLastCalledWith('身份证格式有误');
    fireEvent.change(input(), { target: { value: '11010519491231002X' } });
    fireEvent.click(screen.getByText('搜索'));
    expect(searchAction).toHaveBeenCalledWith('11010519491231002X');
    expect(searchAction).toHaveBeenCalledTimes(1);
  });

  it('a read-only field is a button that reports taps', () => {
    const onTap = vi.fn();
    render(<HiSearchTextField hint="请输入城市名称" readOnly onTap={onTap} />);
    fireEvent.click(input());
    expect(onTap).toHaveBeenCalled();
  });
});

describe('HiSearchBar', () => {
  it('trims its start text; a blank one starts empty', () => {
    expect(initialSearchText(' ab ')).toBe('ab');
    expect(initialSearchText('   ')).toBe('');
    expect(initialSearchText(null)).toBe('');
  });

  it('reports back, search and clear; without a back callback the arrow does nothing', () => {
    const back = vi.fn();
    const searchAction = vi.fn();
    const { unmount } = render(
      <HiSearchBar hint="h" text=" ab " backAction={back} searchAction={searchAction} />,
    );
    expect(input().value).toBe('ab');
    fireEvent.click(screen.getByLabelText('返回'));
    expect(back).toHaveBeenCalled();
    fireEvent.click(screen.getByText('搜索'));
    expect(searchAction).toHaveBeenCalledWith('ab');
    // The first bar has to go, or two arrows would match the label and getByLabelText would throw.
    unmount();
    render(<HiSearchBar hint="h" />);
    expect(() => fireEvent.click(screen.getByLabelText('返回'))).not.toThrow();
  });
});
