/*
 * Checks the owner's header and the empty placeholder of the demand detail page by rendering them
 * and reading the resulting DOM. The header cases build a demand from JSON with a chosen last
 * contract, then look at the contract button's title, its faded state and what a tap reports.
 * Further cases pin the width and icons of the quick buttons and the text shown for each
 * placeholder kind.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { appImage } from '../../../core/images/appImage';
import { DemandModel } from '../../../records/demand/DemandModel';
import {
  DemandDetailEmptyType,
  DemandDetailEmptyWidget,
} from '../../../ui/viewstate/DemandDetailEmptyWidget';
import { DemandDetailMineHeaderWidget } from './DemandDetailBlocks';
import { ADD_BILL_ICON, ADD_CONTRACT_ICON, PHONE_ICON } from './images/demandDetailImages';

/**
 * Renders the header for one's own demand and returns the spy for the contract button; the other
 * callbacks do nothing. Called without an argument, it gives a demand with no last contract.
 */
function header(lastContractInfo?: Record<string, unknown>) {
  const onContract = vi.fn();
  const demand = DemandModel.fromJson({ demandId: 'dm1', myDemand: true, lastContractInfo });
  render(
    <DemandDetailMineHeaderWidget
      demand={demand}
      bannerShown={false}
      onCall={() => {}}
      onContract={onContract}
      onPay={() => {}}
      onEditTag={() => {}}
      onInfo={() => {}}
      onBannerClose={() => {}}
      onBannerOpen={() => {}}
    />,
  );
  return onContract;
}

/**
 * Filtered by text so that other buttons carrying the same test id don't count; both titles of the
 * contract button are listed, since the contract status decides which appears.
 */
const quickButtons = () =>
  screen
    .getAllByTestId('hi-button')
    .filter((b) => ['打电话', '添加合同', '续签', '发起收款'].includes(b.textContent ?? ''));

describe('the contract button of the demand header', () => {
  it.each([
    ['no contract', undefined, '添加合同', true],
    ['a draft (0)', { contractStatus: 0 }, '添加合同', false],
    ['a contract being signed (1)', { contractStatus: 1 }, '添加合同', false],
    ['a signed contract (2)', { contractStatus: 2 }, '续签', true],
    ['a contract of status 3', { contractStatus: 3 }, '续签', true],
  ])('%s: "%s"', (_case, last, title, enabled) => {
    const onContract = header(last as Record<string, unknown> | undefined);
    const box = screen.getByTestId('demand-detail-contract');
    const button = within(box).getByTestId('hi-button');
    expect(button.textContent).toBe(title);
    // the faded form: drawn at 20 % and deaf to taps
    expect(box.classList.contains('disabled')).toBe(!enabled);
    // The attribute is missing, not "false", while the button is enabled, hence null.
    expect(box.getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
    // The click is dispatched whatever the styles say, so a disabled case passes only if the
    // handler itself holds the call back. An enabled one must report exactly once, with the title
    // shown: status 2 gives [['续签']].
    fireEvent.click(button);
    expect(onContract.mock.calls).toEqual(enabled ? [[title]] : []);
  });
});

describe('the quick buttons', () => {
  it('are one width, each with its 14-wide icon', () => {
    header();
    const buttons = quickButtons();
    // The list also fixes the order from left to right, which the icon check below relies on.
    expect(buttons.map((b) => b.textContent)).toEqual(['打电话', '添加合同', '发起收款']);
    // (390 − 2 × 25 − 2 × 8) / 3 on the 390 design screen
    expect(buttons.map((b) => b.style.width)).toEqual(['108px', '108px', '108px']);
    const icons = buttons.map((b) => b.querySelector('img'));
    expect(icons.map((i) => i?.getAttribute('src'))).toEqual(
      [PHONE_ICON, ADD_CONTRACT_ICON, ADD_BILL_ICON].map((n) => appImage(n)),
    );
    for (const i of icons) {
      // Accepts an icon inlined as an SVG data URI as well as a path ending in .svg.
      expect(i?.getAttribute('src')).toMatch(/^data:image\/svg\+xml|\.svg$/);
      expect(i?.style.width).toBe('14px');
    }
  });
});

describe('the empty placeholder of a detail block', () => {
  // The last row casts a string outside the enum to reach the fallback, which is the bare "暂无".
  it.each([
    [DemandDetailEmptyType.visit, '暂无回访记录'],
    [DemandDetailEmptyType.interview, '暂无面试记录'],
    [DemandDetailEmptyType.merge, '暂无合单记录'],
    [DemandDetailEmptyType.order, '暂无订单信息'],
    [DemandDetailEmptyType.contract, '暂无合同记录'],
    [DemandDetailEmptyType.video, '暂无视频'],
    [DemandDetailEmptyType.photo, '暂无图片'],
    [DemandDetailEmptyType.work_experience, '暂无从业经历'],
    [DemandDetailEmptyType.train_experience, '暂无培训经历'],
    [DemandDetailEmptyType.appraisals_experience, '暂无评级经历'],
    [DemandDetailEmptyType.order_detail_servant_history, '暂无服务记录'],
    [DemandDetailEmptyType.order_detail_servant_info, '暂无服务者信息'],
    ['something else' as DemandDetailEmptyType, '暂无'],
  ])('of kind %s reads "%s"', (type, text) => {
    render(<DemandDetailEmptyWidget type={type} />);
    expect(screen.getByTestId('demand-detail-empty').textContent).toBe(text);
  });
});
