/*
 * Checks the detail footer in two halves: first the sizing function alone with a given screen
 * width, then the rendered widget in the DOM. The widget cases feed in titles and button models,
 * read back text, colours, pictures and heights, and click to see which title reaches onTap. A
 * small factory builds the button models, so a case names only the title and, where it matters,
 * the state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { HiButtonModel, HiButtonState, HiButtonType } from '../../../ui/button/HiButtonModel';
import { servantDetailFooterSizes } from './detailFooterSizes';
import { ServantDetailFooterWidget } from './ServantDetailFooterWidget';

// The 390 passed in replaces the screen width only; the units still go through HiScreen.w, so
// these figures hold while one unit equals one px.
describe('footer sizing on a 390 column', () => {
  it.each([
    [1, 176],
    [0, 96],
    [2, 96],
    [3, 96],
  ])('%i main buttons are %i wide each', (count, width) => {
    expect(servantDetailFooterSizes(count, 390).buttonWidth).toBe(width);
  });

  it('the left items share the spare width; the left inset shrinks by it', () => {
    const s = servantDetailFooterSizes(1, 390);
    // (390 - 15 - 10 - 2 × 106 - 84) / 6
    expect(s.spare).toBeCloseTo(11.5);
    // 28 for the icon plus the spare on both sides: 28 + 2 × 11.5.
    expect(s.leftItemWidth).toBeCloseTo(51);
    // 15 is more than the spare, so the inset gives it up: 15 - 11.5.
    expect(s.leftPadding).toBeCloseTo(3.5);
    expect(s.topHeight).toBeGreaterThan(0);
  });
});

const model = (title: string, state = HiButtonState.Enable) =>
  new HiButtonModel({ title, btnType: HiButtonType.Main, btnState: state });

describe('ServantDetailFooterWidget', () => {
  it('draws every item over its own picture, and the band its picture', () => {
    const titles = ['编辑', '回访', '置为无效', '置为有效', '转交', '背调', '分享', '收藏', '已收藏', '收款'];
    render(<ServantDetailFooterWidget leftTitles={titles} topButton={model('联系阿姨')} />);
    const items = screen.getAllByTestId('footer-left-item');
    expect(items.map((e) => e.textContent)).toEqual(titles);
    // Looks through the whole document, so the band's picture is counted with the items': ten
    // titles plus one.
    const sources = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(sources).toHaveLength(titles.length + 1);
    // a name nobody registered would stay "images/….png"
    for (const src of sources) expect(src).toMatch(/\.svg|^data:image\/svg/);
    // No two pictures may be equal, which catches two names registered with the same file.
    expect(new Set(sources).size).toBe(sources.length);
  });

  it('reports the tapped item by its title; unknown titles take no room', () => {
    const onTap = vi.fn();
    render(
      <ServantDetailFooterWidget
        leftTitles={['已收藏', '不存在', '收藏']}
        buttons={[model('联系Plavin')]}
        onTap={onTap}
      />,
    );
    // The unknown title leaves no empty slot, and the other two keep the order they were given in.
    expect(screen.getAllByTestId('footer-left-item').map((e) => e.textContent)).toEqual(['已收藏', '收藏']);
    expect(screen.getByText('已收藏').style.color).toBe('rgb(50, 113, 245)');
    // getByText matches the whole text, so "收藏" does not also find "已收藏". This is the default
    // colour #1A1A1A.
    expect(screen.getByText('收藏').style.color).toBe('rgb(26, 26, 26)');
    fireEvent.click(screen.getByText('已收藏'));
    fireEvent.click(screen.getByText('收藏'));
    fireEvent.click(screen.getByText('联系Plavin'));
    expect(onTap.mock.calls.map((c) => c[0])).toEqual(['已收藏', '收藏', '联系Plavin']);
    expect(screen.queryByTestId('servant-detail-footer-band')).toBeNull();
  });

  it('a disabled button does not report; nothing given draws an empty bar', () => {
    const onTap = vi.fn();
    const { unmount } = render(
      <ServantDetailFooterWidget buttons={[model('打电话', HiButtonState.Disable)]} onTap={onTap} />,
    );
    fireEvent.click(screen.getByText('打电话'));
    expect(onTap).not.toHaveBeenCalled();
    // Takes the first footer out of the document, since getByTestId throws when two bars match.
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
    // Height and text are kept as strings before the unmount, to compare with the second render's
    // bar.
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
