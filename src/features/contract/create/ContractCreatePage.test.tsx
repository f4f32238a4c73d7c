import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { ContractArgumentsModel } from '../../../records/contract/ContractArgumentsModel';
import { ContractNet } from '../../../records/contract/ContractNet';
import { OverlayHost } from '../../../ui/overlay/OverlayHost';

const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
const toast = () => HiToast.current.toast?.msg;

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));

beforeEach(() => {
  void HiNav.offAll(<div>合同管理</div>);
  render(
    <div data-app-column>
      <NavHost />
      <OverlayHost />
    </div>,
  );
});

afterEach(() => vi.restoreAllMocks());

describe('the contract form page', () => {
  it('opens empty for a new contract and asks for the customer first', async () => {
    const save = vi.spyOn(ContractNet, 'updateContract');
    void HiNav.push('/createContractRouter');
    expect((await screen.findByTestId('scaffold-title', {}, { timeout: 5000 })).textContent).toBe('创建合同');
    await settle();
    expect(screen.getByText('电子合同')).toBeTruthy();
    expect(screen.getAllByText('选择客户').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(toast()).toBe('请选择客户');
    expect(screen.getByTestId('row-kANameKey').dataset.marked).toBe('true');
    expect(save).not.toHaveBeenCalled();
  });

  it('edits a stored contract: fixed kind, no customer choice', async () => {
    vi.spyOn(ContractNet, 'getContractInfo').mockResolvedValue(
      new ResultBean('00000', '', {
        contractId: 'c1',
        contractType: 1,
        demandId: 'd1',
        partyAName: '张女士',
      }),
    );
    void HiNav.push('/createContractRouter', {
      arguments: new ContractArgumentsModel(undefined, undefined, false),
      parameters: { contractId: 'c1', createType: '1', entranceType: '1', contractH5Url: 'https://h5/c1' },
    });
    expect((await screen.findByTestId('scaffold-title', {}, { timeout: 5000 })).textContent).toBe('修改合同');
    await settle();
    expect(await screen.findByDisplayValue('张女士', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('选择客户')).toBeNull();
    expect(screen.getByText('电子合同')).toBeTruthy();
  });

  it('an optional chip adds its row and a second tap removes it', async () => {
    void HiNav.push('/createContractRouter');
    await screen.findByText('+首次匹配费', {}, { timeout: 5000 });
    fireEvent.click(screen.getByText('+首次匹配费'));
    await settle();
    expect(screen.getByText('首次匹配费', { selector: ':not(button)' })).toBeTruthy();
    fireEvent.click(screen.getByText('+首次匹配费'));
    await settle();
    expect(screen.queryByText('首次匹配费', { selector: ':not(button)' })).toBeNull();
  });

  it('takes a certificate number of at most 18 characters, 50 for a passport, also after a switch back', async () => {
    void HiNav.push('/createContractRouter');
    const field = (await screen.findByLabelText('证件号码', {}, { timeout: 5000 })) as HTMLInputElement;
    const type = (text: string) => fireEvent.change(field, { target: { value: text } });
    const pick = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name: /^证件类型：/ }));
      await settle();
      const sheet = within(screen.getByTestId('hi-wheel-sheet'));
      fireEvent.click(sheet.getByText(name));
      await settle();
      fireEvent.click(sheet.getByRole('button', { name: '确定' }));
      await settle(250);
    };
    const passport = 'E'.repeat(55);

    type('1'.repeat(22));
    await settle();
    expect(field.value).toBe('1'.repeat(18));

    await pick('护照');
    type(passport);
    await settle();
    expect(field.value).toBe(passport.slice(0, 50));

    await pick('身份证');
    expect(screen.getByRole('button', { name: '证件类型：身份证' })).toBeTruthy();
    expect((screen.getByLabelText('证件号码') as HTMLInputElement).value).toBe(passport.slice(0, 18));
  });
});
