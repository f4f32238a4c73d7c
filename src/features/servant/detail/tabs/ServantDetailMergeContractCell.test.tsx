/*
 * Renders the two contract cells and checks their texts and which action a button calls. Most
 * cases pass mock actions through the cell helper; the one about a vanished demand uses the real
 * action, since its toast and the missing navigation are what matter there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { MergeListModel } from '../../../../records/servant/MergeListModel';
import { DEMAND_GONE_TOAST, demandDetailAction } from './contractRowActions';
import {
  ServantDetailMergeContractCell,
  ServantDetailServeContractCell,
} from './ServantDetailMergeContractCell';

// Undoes the spy on HiNav.push, which would otherwise stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * A contract with work type and holder but no dates and no status, so each test names just the
 * fields it is about.
 */
const row = (init: Partial<MergeListModel>) =>
  new MergeListModel({
    contractId: 'ht1',
    workTypeName: '育婴师',
    contractZobrelName: '王晓梅',
    contractCompanyName: '杭州安心家政服务有限公司',
    ...init,
  });

/**
 * Hands back both mocks so that a test can check the called action as well as the one that must
 * stay quiet.
 */
function cell(model: MergeListModel, isLast = false) {
  const share = vi.fn();
  const demand = vi.fn();
  render(
    <ServantDetailMergeContractCell
      model={model}
      isLast={isLast}
      shareSignAction={share}
      demandAction={demand}
    />,
  );
  return { share, demand };
}

describe('the combined-order contract row', () => {
  it('shows the work type, the period and who holds it', () => {
    cell(row({ startDate: '2026-01-03', endDate: '2027-01-02', contractStatus: 2 }));
    expect(screen.getByText('育婴师')).toBeTruthy();
    expect(screen.getByText('合同周期：2026-01-03至2027-01-02')).toBeTruthy();
    expect(screen.getByText('王晓梅 | 杭州安心家政服务有限公司')).toBeTruthy();
  });

  // One date alone is not enough for a period; both single-date cases must drop the whole line
  // instead of showing half of it.
  it.each([
    ['a start date only', { startDate: '2026-01-03' }],
    ['an end date only', { endDate: '2027-01-02' }],
  ])('with %s shows no period line', (_n, dates) => {
    cell(row({ ...dates, contractStatus: 2 }));
    expect(screen.queryByText(/合同周期/)).toBeNull();
  });

  // Status 1 offers sharing the signing; 2 and a missing status both lead to the demand, as
  // anything but 1 does.
  it.each([
    [1, '分享签约', 'share'],
    [2, '查看需求', 'demand'],
    [undefined, '查看需求', 'demand'],
  ] as const)('status %s offers "%s"', (contractStatus, title, called) => {
    const model = row({ contractStatus });
    const calls = cell(model);
    // The two buttons exclude each other, so the other title must be absent.
    expect(screen.queryByText(title === '分享签约' ? '查看需求' : '分享签约')).toBeNull();
    fireEvent.click(screen.getByText(title));
    expect(calls[called]).toHaveBeenCalledWith(model);
    expect(calls[called === 'share' ? 'demand' : 'share']).not.toHaveBeenCalled();
  });

  // An empty demandId marks the demand as gone: the action answers with a toast and never reaches
  // HiNav.push.
  it('"查看需求" of a contract whose demand is gone says "需求已失效" and opens nothing', () => {
    const push = vi.spyOn(HiNav, 'push').mockResolvedValue(undefined);
    render(
      <ServantDetailMergeContractCell
        model={row({ contractStatus: 2, demandId: '' })}
        isLast
        demandAction={demandDetailAction}
      />,
    );
    fireEvent.click(screen.getByText('查看需求'));
    expect(HiToast.current.toast?.msg).toBe(DEMAND_GONE_TOAST);
    expect(push).not.toHaveBeenCalled();
  });

  // The service record builds its period by the same rule as the contract row, so a start date
  // alone gives no line here either.
  it('a service record shows its signing company, and no period without both dates', () => {
    render(<ServantDetailServeContractCell model={row({ startDate: '2026-01-03' })} isLast />);
    expect(screen.getByText('签约公司：杭州安心家政服务有限公司')).toBeTruthy();
    expect(screen.queryByText(/合同周期/)).toBeNull();
  });
});
