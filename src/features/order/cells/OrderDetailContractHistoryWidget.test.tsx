/*
 * Renders the contract history list from records built in memory and checks what a row shows and
 * which callback a tap reaches. `show` mounts the widget with three mock callbacks and returns
 * them, so a test can tap an element and see which one ran. Paper rows are checked for photos and
 * the add tile, electronic rows for their party lines, and the last group ties the stamp to the
 * preview state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ContractModel } from '../../../records/contract/ContractModel';
import { OrderDetailContractHistoryWidget, previewSignStatus } from './OrderDetailContractHistoryWidget';

/**
 * Whitespace and zero-width spaces are dropped, so an expected row string is just its visible
 * characters run together in DOM order.
 */
const text = (el: HTMLElement) => el.textContent?.replace(/[\s\u200b]+/g, '') ?? '';
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://img/p${i + 1}.png`);

function show(contracts: ContractModel[]) {
  const calls = { contract: vi.fn(), photo: vi.fn(), add: vi.fn() };
  render(
    <OrderDetailContractHistoryWidget
      contracts={contracts}
      onContract={calls.contract}
      onPhoto={calls.photo}
      onAddPhoto={calls.add}
    />,
  );
  return calls;
}

describe('a paper contract row', () => {
  // photos on file × status → photos shown, add tile
  it.each([
    [0, 0, 0, true],
    [0, 2, 0, true],
    [0, 3, 0, true],
    [2, 1, 2, true],
    [2, 2, 2, false],
    [2, 3, 2, false],
    [5, 0, 2, true],
    [5, 1, 2, true],
    [5, 2, 2, false],
  ])('%i photos in state %i show %i photos, add tile %s', (n, status, shown, add) => {
    // Type 2 takes the paper branch because it is not 1. Five photos in state 2 show two and no
    // add tile, while no photos in state 3 still offer the tile.
    show([new ContractModel({ contractType: 2, contractStatus: status, contractImgList: photos(n) })]);
    expect(screen.queryAllByTestId('contract-photo')).toHaveLength(shown);
    expect(screen.queryByText('添加照片') !== null).toBe(add);
  });

  it('the second photo opens all five at the second; the add tile opens the archive, not the contract', () => {
    const c = new ContractModel({
      contractId: 'ht5',
      contractType: 2,
      contractStatus: 1,
      contractImgList: photos(5),
    });
    const calls = show([c]);
    fireEvent.click(screen.getAllByTestId('contract-photo')[1]!);
    // Two photos are drawn, yet the callback gets all five, so the gallery can page on to the
    // hidden ones.
    expect(calls.photo).toHaveBeenCalledWith(photos(5), 1);
    fireEvent.click(screen.getByText('添加照片'));
    expect(calls.add).toHaveBeenCalledWith(c);
    // Both taps land inside the clickable row, so this holds only while the photo and the add tile
    // stop the click from bubbling.
    expect(calls.contract).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('contract-row'));
    expect(calls.contract).toHaveBeenCalledWith(c);
  });
});

describe('an electronic contract row', () => {
  it('lists the named parties in order with their signing state', () => {
    show([
      new ContractModel({
        contractType: 1,
        contractStatus: 1,
        workTypeName: '育婴师',
        contractTemplateName: '家政服务合同（三方）',
        contractCreateDate: '2026-12-20',
        partyAName: '王建华',
        partyAContractStatus: 2,
        partyCName: '刘桂芳',
        partyCContractStatus: 1,
        createName: '王晓梅',
      }),
    ]);
    // Party B has no name, so no "企业：" line stands between the customer and the servant.
    expect(text(screen.getByTestId('contract-row'))).toBe(
      '育婴师家政服务合同（三方）编辑2026-12-20客户：王建华已签署服务者：刘桂芳未签署签约Plavin：王晓梅',
    );
    expect(screen.getByRole('img', { name: '电子合同' })).toBeTruthy();
  });

  it('without party names or work type shows only the header cue and the signer', () => {
    show([new ContractModel({ contractType: 1, contractTemplateName: '模板', createName: '王晓梅' })]);
    // The template name is dropped as well, since the title needs a work type with text.
    expect(text(screen.getByTestId('contract-row'))).toBe('编辑签约Plavin：王晓梅');
  });
});

describe('the stamp and the preview state', () => {
  it.each([
    [0, 'draft', '0'],
    [1, 'signing', '1'],
    [2, 'signed', '2'],
    [3, 'signed', '2'],
    [5, 'signed', '2'],
  ])('state %i stamps %s and previews as "%s"', (status, stamp, sign) => {
    show([new ContractModel({ contractType: 2, contractStatus: status })]);
    expect(screen.getByTestId('contract-row').dataset.stamp).toBe(stamp);
    expect(previewSignStatus(status)).toBe(sign);
  });

  it('rows keep the server order', () => {
    show(['c', 'a', 'b'].map((id) => new ContractModel({ contractId: id, contractType: 1 })));
    expect(screen.getAllByTestId('contract-row').map((r) => r.dataset.contractId)).toEqual(['c', 'a', 'b']);
  });
});
