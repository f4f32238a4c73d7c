/*
 * Checks the detail page's footer in three layers: which titles and buttons a record and tab lead
 * to, how the widths are worked out, and what the drawn widget shows and reports. The first two
 * layers call plain functions on small records, so they need no rendering. The widget tests then
 * pass titles and button models directly, which keeps them independent of the rules that choose
 * the content. Taps are told apart by title alone, so the titles are part of the contract.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AuntModel } from '../../../records/servant/AuntModel';
import { HiButtonModel, HiButtonSize, HiButtonState, HiButtonType } from '../../../ui/button/HiButtonModel';
import { servantDetailFooterContent, servantDetailFooterSizes } from './servantDetailFooter';
import { ServantDetailFooterWidget } from './ServantDetailFooterWidget';

/**
 * Builds a record from just the fields a case names; a flag such as myServant that is left out
 * tests the unset case.
 */
const aunt = (json: Record<string, unknown>) => AuntModel.fromJson(json);

describe('footer contents', () => {
  // Columns: case name, record, tab index, left titles, main button titles, title of the extra top
  // button.
  it.each([
    ['own, 简历详情', { myServant: true }, 0, ['编辑', '背调', '分享'], ['打电话'], null],
    ['own, 跟进记录', { myServant: true }, 1, ['转交', '收款'], ['新增回访'], null],
    ['own, 匹配合单', { myServant: true }, 2, null, null, null],
    ['own, 档期/备注', { myServant: true }, 3, null, null, null],
    ['own, 服务记录', { myServant: true }, 4, null, null, null],
    [
      'other, not a favourite, with a number',
      { servicePersonalMobile: '139' },
      0,
      ['背调', '分享', '收藏'],
      ['联系Plavin'],
      '联系阿姨',
    ],
    [
      'other, a favourite, without a number',
      { collect: true },
      0,
      ['背调', '分享', '已收藏'],
      ['联系Plavin'],
      null,
    ],
    [
      'other, blank number, any tab',
      { servicePersonalMobile: '  ' },
      3,
      ['背调', '分享', '收藏'],
      ['联系Plavin'],
      null,
    ],
  ])('%s', (_, json, tab, left, buttons, top) => {
    const content = servantDetailFooterContent(aunt(json), tab);
    // A null left column means the whole content is null, so the function gives no footer at all
    // and the two columns after it are not looked at.
    if (left === null) {
      expect(content).toBeNull();
      return;
    }
    expect(content!.leftTitles).toEqual(left);
    expect(content!.buttons.map((b) => b.title)).toEqual(buttons);
    // A missing top button is turned into null first, because toBe would tell undefined from the
    // table's null.
    expect(content!.topButton?.title ?? null).toBe(top);
  });

  it('buttons: own actions main, the chat secondary, "联系阿姨" the small brown one', () => {
    const own = servantDetailFooterContent(aunt({ myServant: true }), 1)!;
    expect(own.buttons[0]).toMatchObject({ btnType: HiButtonType.Main, btnSize: HiButtonSize.Size_44 });
    const other = servantDetailFooterContent(aunt({ servicePersonalMobile: '139' }), 0)!;
    expect(other.buttons[0]!.btnType).toBe(HiButtonType.Secondary);
    expect(other.topButton).toMatchObject({ btnType: HiButtonType.Brown, btnSize: HiButtonSize.Size_28 });
  });
});

describe('footer sizing on a 390 column', () => {
  // Only a single button gets the wide form; a count of 0 shares the 96 of two and three.
  it.each([
    [1, 176],
    [0, 96],
    [2, 96],
    [3, 96],
  ])('%i main buttons are %i wide each', (count, width) => {
    expect(servantDetailFooterSizes(count, 390).buttonWidth).toBe(width);
  });

  it('the left items share the spare width; the left inset shrinks by it', () => {
    // One button still has 2 × 106 set aside: 390 - 25 - 212 - 84 leaves 69, and a sixth of that
    // is 11.5.
    const s = servantDetailFooterSizes(1, 390);
    // (390 - 15 - 10 - 2 × 106 - 84) / 6
    expect(s.spare).toBeCloseTo(11.5);
    // The numbers fit three items of 28 (84 together) with the spare on both sides: 28 + 2 × 11.5
    // = 51. The inset below is 15 - 11.5 = 3.5.
    expect(s.leftItemWidth).toBeCloseTo(51);
    expect(s.leftPadding).toBeCloseTo(3.5);
    expect(s.topHeight).toBeGreaterThan(0);
  });
});

/**
 * Enabled unless a state is given, so a test of the disabled case has to say so.
 */
const model = (title: string, state = HiButtonState.Enable) =>
  new HiButtonModel({ title, btnType: HiButtonType.Main, btnState: state });

describe('ServantDetailFooterWidget', () => {
  it('reports the tapped item by its title; unknown titles take no room', () => {
    const onTap = vi.fn();
    render(
      <ServantDetailFooterWidget
        leftTitles={['已收藏', '不存在', '收藏']}
        buttons={[model('联系Plavin')]}
        onTap={onTap}
      />,
    );
    // The unknown title in the middle is dropped without leaving a gap, and the order of the
    // others stays.
    expect(screen.getAllByTestId('footer-left-item').map((e) => e.textContent)).toEqual(['已收藏', '收藏']);
    expect(screen.getByText('已收藏').style.color).toBe('rgb(50, 113, 245)');
    expect(screen.getByText('收藏').style.color).toBe('rgb(26, 26, 26)');
    fireEvent.click(screen.getByText('已收藏'));
    fireEvent.click(screen.getByText('收藏'));
    fireEvent.click(screen.getByText('联系Plavin'));
    // Left items and main buttons share one callback, so the calls come out in tap order with the
    // title as first argument.
    expect(onTap.mock.calls.map((c) => c[0])).toEqual(['已收藏', '收藏', '联系Plavin']);
    expect(screen.queryByTestId('servant-detail-footer-band')).toBeNull();
  });

  it('a disabled button does not report; nothing given draws an empty bar', () => {
    const onTap = vi.fn();
    const { unmount } = render(
      <ServantDetailFooterWidget buttons={[model('打电话', HiButtonState.Disable)]} onTap={onTap} />,
    );
    // The title is still drawn when disabled; only the report is held back.
    fireEvent.click(screen.getByText('打电话'));
    expect(onTap).not.toHaveBeenCalled();
    unmount();
    render(<ServantDetailFooterWidget leftTitles={null} buttons={[]} />);
    expect(screen.getByTestId('servant-detail-footer-bar').querySelectorAll('button')).toHaveLength(0);
  });

  it('with a band button the bar stays the same and the band adds "会员阿姨专享服务" and its button', () => {
    const onTap = vi.fn();
    const { unmount } = render(
      <ServantDetailFooterWidget leftTitles={['背调']} buttons={[model('联系Plavin')]} />,
    );
    const plain = screen.getByTestId('servant-detail-footer-bar');
    // Height and text are copied before unmounting, since the second render replaces this bar and
    // getByTestId fails when two elements match.
    const plainHeight = plain.style.height;
    const plainText = plain.textContent;
    unmount();
    render(
      <ServantDetailFooterWidget
        leftTitles={['背调']}
        buttons={[model('联系Plavin')]}
        topButton={model('联系阿姨')}
        onTap={onTap}
      />,
    );
    const bar = screen.getByTestId('servant-detail-footer-bar');
    expect(bar.style.height).toBe(plainHeight);
    expect(bar.textContent).toBe(plainText);
    expect(screen.getByTestId('servant-detail-footer-band').textContent).toContain('会员阿姨专享服务');
    fireEvent.click(screen.getByText('联系阿姨'));
    expect(onTap).toHaveBeenCalledWith('联系阿姨');
  });
});
