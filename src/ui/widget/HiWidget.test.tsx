import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HiInset, HiScreen } from '../../core/util/HiScreen';
import { dashCount } from '../paint/HiHorizontalSeparator';
import { EMPTY_IMAGE, HiEmptyCell, HiEmptyView } from './HiEmptyView';
import { HiWidget } from './HiWidget';

const texts = (el: HTMLElement) => Array.from(el.querySelectorAll('div,span')).map((e) => e.textContent);

describe('HiEmptyView', () => {
  it('without arguments: the empty image and 暂无数据 on white, no button', () => {
    render(<HiEmptyView />);
    const view = screen.getByTestId('hi-empty-view');
    expect(view.style.background).toBe('rgb(255, 255, 255)');
    expect(view.querySelector('img')!.getAttribute('src')).toBe(EMPTY_IMAGE);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with an action: 点击刷新 calls it', () => {
    const action = vi.fn();
    render(<HiEmptyView actionBlock={action} title="  " />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    fireEvent.click(screen.getByText('点击刷新'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('点击刷新').closest<HTMLElement>('[data-testid="hi-button"]')!.dataset.type).toBe(
      'Secondary',
    );
  });
});

describe('HiEmptyCell', () => {
  it('an action title without a title shows the image and the button only', () => {
    const action = vi.fn();
    render(<HiEmptyCell actionTitle="去添加" actionBlock={action} />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.click(screen.getByText('去添加'));
    expect(action).toHaveBeenCalled();
  });

  it('height 0 fills the content area; a given height keeps 60 free', () => {
    const { unmount } = render(<HiEmptyCell />);
    // the room between the bars, worked out by the browser from the live insets
    expect(screen.getByTestId('hi-empty-cell').style.height).toBe(HiInset.contentHeight());
    expect(texts(screen.getByTestId('hi-empty-cell'))).toContain('暂无数据');
    unmount();
    const { unmount: unmount2 } = render(<HiEmptyCell height={500} title="还没有订单" />);
    expect(screen.getByTestId('hi-empty-cell').style.height).toBe(`${500 - HiScreen.h(60)}px`);
    expect(screen.getByText('还没有订单')).toBeTruthy();
    unmount2();
    render(<HiEmptyCell height={HiInset.contentHeight(100)} />);
    expect(screen.getByTestId('hi-empty-cell').style.height).toBe(
      `max(0px, calc(${HiInset.contentHeight(100)} - ${HiScreen.h(60)}px))`,
    );
  });
});

describe('HiWidget', () => {
  it('a title row without arrow and subtitle shows only the title', () => {
    const onTap = vi.fn();
    render(HiWidget.titleWidget('基本信息', onTap, { showArrow: false }));
    const row = screen.getByRole('button');
    expect(row.textContent).toBe('基本信息');
    expect(row.querySelector('img')).toBeNull();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalled();
  });

  it('a title row with subtitle and arrow', () => {
    render(HiWidget.titleWidget('跟进记录', undefined, { subTitle: '查看全部' }));
    const row = screen.getByRole('button');
    expect(row.textContent).toBe('跟进记录查看全部');
    expect(row.querySelector('img')!.getAttribute('src')).toBe('images/icon_detail_right_grey.png');
  });

  it.each([
    [100, 25],
    [3, 0],
    [0, 0],
  ])('a dashed line %i wide has %i dashes', (width, n) => {
    expect(dashCount(width, 2)).toBe(n);
  });
});
