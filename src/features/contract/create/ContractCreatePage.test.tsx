/*
 * Opens the contract form through the real route table and checks it from the outside: the rows
 * shown, the text each field keeps, the keyboards, pickers and warnings. Spies on ContractNet
 * supply the stored contracts, so they have to be in place before the route is pushed. Most cases
 * go through openStored, which loads a record in edit mode and waits until its rows are there.
 * Fields and buttons are then driven by events, with a settle after them before the result is
 * read.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { HiRoute } from '../../../app/HiRoute';
import { HiNav } from '../../../core/nav/HiNav';
import { NavHost } from '../../../core/nav/NavHost';
import { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { ContractArgumentsModel } from '../../../records/contract/ContractArgumentsModel';
import { ContractNet } from '../../../records/contract/ContractNet';
import { closeOverlays } from '../../../test/mountPageHost';
import { OverlayHost } from '../../../ui/overlay/OverlayHost';
import { ContractCreateLogic } from './ContractCreateLogic';

/**
 * Waits real time inside act, so that promises, timers and the redraws they cause are finished
 * before the next check. It depends on a working setTimeout.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Reads the message from HiToast itself, not from the screen; undefined when no toast is up.
 */
const toast = () => HiToast.current.toast?.msg;

beforeAll(() => HiNav.setRoutes(HiRoute.getPages()));

// Resets the page stack to a plain root page before the hosts are rendered, so pages pushed by an
// earlier test are gone.
beforeEach(() => {
  void HiNav.offAll(<div>合同管理</div>);
  render(
    <div data-app-column>
      <NavHost />
      <OverlayHost />
    </div>,
  );
});

// Spies sit on shared objects, ContractNet and the logic's prototype, and would carry over into
// the next test if not restored.
afterEach(() => {
  vi.restoreAllMocks();
  closeOverlays();
});

describe('the contract form page', () => {
  it('opens empty for a new contract and asks for the customer first', async () => {
    // This spy only watches and would let a call through; the test relies on the form check
    // stopping the save first.
    const save = vi.spyOn(ContractNet, 'updateContract');
    void HiNav.push('/createContractRouter');
    expect((await screen.findByTestId('scaffold-title', {}, { timeout: 5000 })).textContent).toBe('创建合同');
    await settle();
    expect(screen.getByText('电子合同')).toBeTruthy();
    expect(screen.getAllByText('选择客户').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('确定'));
    await settle();
    expect(toast()).toBe('请选择客户');
    // The mark is row.selected, set by _scrollAction and made visible by the updateWidget that
    // saveAction calls after a failed check.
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
    // createType '1' makes the form load c1 through the spy instead of preparing a blank record.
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
    // The chip is a button and stays on the page, so buttons are left out and only the row's own
    // label can match.
    expect(screen.getByText('首次匹配费', { selector: ':not(button)' })).toBeTruthy();
    // The chip flips the row's flag back, and bomSectionTapAction then drops the row from the
    // section.
    fireEvent.click(screen.getByText('+首次匹配费'));
    await settle();
    expect(screen.queryByText('首次匹配费', { selector: ':not(button)' })).toBeNull();
  });

  // The limit follows the certificate type, and changing the type must also shorten a number that
  // is already there.
  it('takes a certificate number of at most 18 characters, 50 for a passport, also after a switch back', async () => {
    void HiNav.push('/createContractRouter');
    const field = (await screen.findByLabelText('证件号码', {}, { timeout: 5000 })) as HTMLInputElement;
    // Sets the whole value in one event, as a paste would.
    const type = (text: string) => fireEvent.change(field, { target: { value: text } });
    // Chooses a certificate type on the wheel sheet and confirms it. The longer wait at the end
    // gives the sheet time to close.
    const pick = async (name: string) => {
      fireEvent.click(screen.getByRole('button', { name: /^证件类型：/ }));
      await settle();
      const sheet = within(screen.getByTestId('hi-wheel-sheet'));
      fireEvent.click(sheet.getByText(name));
      await settle();
      fireEvent.click(sheet.getByRole('button', { name: '确定' }));
      await settle(250);
    };
    // Five characters over the passport limit of 50, so the cut can be seen.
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
    // The 50 characters kept for the passport are cut to the first 18 by the switch alone, without
    // further typing. The field is looked up anew in case the row was rebuilt.
    expect((screen.getByLabelText('证件号码') as HTMLInputElement).value).toBe(passport.slice(0, 18));
  });

  /** A stored contract whose choices show every text row: "其他" work and manner, free hours, two fee parts, both clauses. */
  const EVERY_TEXT_ROW = {
    contractId: 'c1',
    contractType: 1,
    demandId: 'd1',
    workTypeId: '20040000',
    serviceStyle: 4,
    serviceTimeType: 2,
    overtimeFeeType: 1,
    memberShipFeeType: 2,
    accessoriesClause: '无',
    firstMatchFee: '100',
  };

  // Opens the given record for editing. It waits for the additional clauses row, so the record
  // must be one that shows it, such as EVERY_TEXT_ROW or a variation of it.
  async function openStored(record: Record<string, unknown>) {
    vi.spyOn(ContractNet, 'getContractInfo').mockResolvedValue(new ResultBean('00000', '', record));
    void HiNav.push('/createContractRouter', {
      arguments: new ContractArgumentsModel(undefined, undefined, false),
      parameters: { contractId: 'c1', createType: '1', entranceType: '1', contractH5Url: 'https://h5/c1' },
    });
    await screen.findByTestId('row-kAccessoriesClauseKey', {}, { timeout: 5000 });
    await settle();
  }

  // Looks the input up on each call, so a check reads the element now on the page. A row without
  // an input yields null in spite of the type, and the test fails at its first use.
  const fieldOf = (labelId: string) =>
    screen
      .getByTestId(`row-${labelId}`)
      .querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;

  /** Empties the field, then types the text one key at a time, as a person does. */
  function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string) {
    fireEvent.change(field, { target: { value: '' } });
    // Each key is added to what the field holds after the previous one was filtered, so a refused
    // character does not come back. Typing 0500 goes '', '5', '50', '500'.
    for (const key of Array.from(text)) fireEvent.change(field, { target: { value: field.value + key } });
  }

  // Each text overruns its row's limit: the name has 33 characters for 20, both addresses 45 for
  // 40, manner and hours 35 for 30.
  const NAME = '欧阳'.repeat(16) + '娜';
  const ADDRESS = '杭州市西湖区文三路'.repeat(5);
  const HOME = '安徽省合肥市蜀山区'.repeat(5);
  const MANNER = '周一至周五'.repeat(7);
  const HOURS = '上午八点到下午'.repeat(5);
  const [NUM, TXT] = ['numeric', 'text'];
  // row, what is typed, the text it types, the text kept, the keyboard, the warning ('' for none)
  it.each([
    ['kANameKey', '33 characters', NAME, NAME.slice(0, 20), TXT, ''],
    ['kAMobileKey', '27 digits', '138' + '0'.repeat(24), '13800000000', NUM, ''],
    ['kAMobileKey', 'dashes and letters', '138-0000-abc1', '13800001', NUM, ''],
    ['kAMobileKey', 'no mobile number', '12345678901234', '12345678901', NUM, '手机号格式有误'],
    ['kAServiceAddressKey', '45 characters', ADDRESS, ADDRESS.slice(0, 40), TXT, ''],
    ['kCMobileKey', '27 digits', '137' + '1'.repeat(24), '13711111111', NUM, ''],
    ['kCCareNum', '20 characters', '31010419851212001899', '310104198512120018', TXT, ''],
    ['kCCareNum', 'no identity number', '110101199013451234', '110101199013451234', TXT, '身份证格式有误'],
    ['kCAddressKey', '45 characters', HOME, HOME.slice(0, 40), TXT, ''],
    ['kWorkTypeContentKey', '10 characters', '陪诊陪护兼做家务卫生', '陪诊陪护兼做家务卫生', TXT, ''],
    ['kWorkTypeContentKey', '12 characters', '陪诊陪护兼做家务卫生打扫', '陪诊陪护兼做家务卫生', TXT, ''],
    ['kServiceStyleContentKey', '35 characters', MANNER, MANNER.slice(0, 30), TXT, ''],
    ['kServiceTimeContentKey', '35 characters', HOURS, HOURS.slice(0, 30), TXT, ''],
    ['kServiceFeeKey', 'letters, a point and a unit', 'abc12.5元', '125', NUM, ''],
    ['kServiceFeeKey', '8 digits', '12345678', '123456', NUM, ''],
    ['kOvertimeFeeContentKey', 'a multiple of 6 characters', '1.5678', '1.567', NUM, ''],
    ['kMembershipFeeKey', 'leading zeros', '0099999999', '999999', NUM, '不能以0开头'],
    ['kPaidAmountKey', 'a leading zero', '0500', '500', NUM, '不能以0开头'],
    ['kRemainAmountKey', 'a unit', '1500元', '1500', NUM, ''],
    ['kFirstMatchFeeKey', '7 digits', '3000000', '300000', NUM, ''],
  ])('%s, typed %s', async (labelId, _what, typed, kept, keyboard, warning) => {
    await openStored(EVERY_TEXT_ROW);
    // Set after the record is loaded, so it records only what typing stores; the real method still
    // runs.
    const stored = vi.spyOn(ContractCreateLogic.prototype, 'setText');
    const field = fieldOf(labelId);
    typeInto(field, typed);
    await settle();
    // Filtering differs by row: the service fee drops the point, so abc12.5元 leaves 125, while the
    // overtime multiple keeps it and stops after five characters, 1.5678 leaving 1.567.
    expect(fieldOf(labelId).value).toBe(kept);
    // the record holds what the field shows
    expect(stored.mock.calls.at(-1)?.slice(1)).toEqual([labelId, kept]);
    // A field that sets no input mode counts as having the text keyboard.
    expect(field.inputMode || TXT).toBe(keyboard);
    expect(toast() ?? '').toBe(warning);
  });

  it.each([
    ['kANameKey', 'right', '客户姓名'],
    ['kWorkTypeContentKey', 'left', ''],
    ['kServiceStyleContentKey', 'left', ''],
    ['kServiceTimeContentKey', 'left', ''],
  ])('%s grows over several lines, written from the %s, labelled "%s"', async (labelId, align, label) => {
    await openStored(EVERY_TEXT_ROW);
    const field = fieldOf(labelId);
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.style.textAlign).toBe(align);
    // The asterisks are removed before comparing, so only the label's words count. An empty label
    // means the text area is all the row shows.
    expect(screen.getByTestId(`row-${labelId}`).textContent?.replace(/\*/g, '').trim()).toBe(label);
  });

  // The second round starts with "无" already stored, which shows that the choice is remembered
  // although the row displays only its placeholder.
  it('"无" as the overtime standard shows the placeholder, also when picked again; the picker opens on it', async () => {
    await openStored({ ...EVERY_TEXT_ROW, overtimeFeeType: 1 });
    const value = () => within(screen.getByTestId('row-kOvertimeFeeTypeKey')).getByRole('button');
    for (let i = 0; i < 2; i++) {
      fireEvent.click(value());
      await settle();
      const sheet = within(screen.getByTestId('hi-wheel-sheet'));
      if (i === 1) expect(sheet.getByText('无').closest('[data-selected]')).toBeTruthy();
      fireEvent.click(sheet.getByText('无'));
      await settle();
      fireEvent.click(sheet.getByRole('button', { name: '确定' }));
      await settle(250);
      expect(value().textContent).toBe('请选择法定节假日加班报酬标准');
      // Accepts either outcome for the amount row: gone from the page, or present without text.
      expect(screen.queryByTestId('row-kOvertimeFeeContentKey')?.textContent ?? '').toBe('');
    }
  });

  describe('the date rows on the last day of a year', () => {
    // The warning for a date that lies before today.
    const PAST = '回不到过去了，请重新选择时间';
    // One year back to three years ahead of the 2026 set below.
    const SPAN = ['2025年', '2026年', '2027年', '2028年', '2029年'];
    beforeEach(() => {
      // Only Date is faked. settle and the findBy queries wait on setTimeout, which would stand
      // still if it were faked too.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so 11 is December: the clock reads 31 December 2026, ten in the
      // morning.
      vi.setSystemTime(new Date(2026, 11, 31, 10, 0, 0));
    });
    afterEach(() => vi.useRealTimers());

    const valueOf = (labelId: string) => within(screen.getByTestId(`row-${labelId}`)).getByRole('button');
    async function openPicker(labelId: string) {
      fireEvent.click(valueOf(labelId));
      await settle();
      return within(screen.getByTestId('hi-wheel-sheet'));
    }

    // row, the years offered, what January of this year leaves in the row, the warning ('' for none)
    it.each([
      ['kContractStartDateKey', SPAN, '2026-01-31', ''],
      ['kContractEndDateKey', SPAN, '请选择时间', PAST],
      ['kRemainAmountPayTimeContentKey', ['2026年', '2027年'], '请选择时间', PAST],
    ])('%s offers %j; a day in January gives "%s"', async (labelId, years, shown, warning) => {
      await openStored({ ...EVERY_TEXT_ROW, remainAmountPayTimeType: 2 });
      const sheet = await openPicker(labelId);
      expect(sheet.getAllByText(/年$/).map((e) => e.textContent)).toEqual(years);
      // The attribute tells the wheels apart; '1' is the month wheel, as they count from 0.
      // Turning only this wheel leaves year and day alone, so a start date that defaults to
      // 2026-12-31 becomes 2026-01-31.
      fireEvent.click(sheet.getAllByText('1月').find((e) => e.getAttribute('data-wheel') === '1')!);
      await settle();
      fireEvent.click(sheet.getByRole('button', { name: '确定' }));
      await settle(250);
      // A start date in the past is accepted without a word. The other two rows refuse it, warn,
      // and go on showing their placeholder.
      expect(toast() ?? '').toBe(warning);
      expect(valueOf(labelId).textContent).toBe(shown);
    });

    // A year and six months from 2027-12-31 would be 31 June 2029, a day that does not exist and
    // runs over into 1 July. The picker has to open on that stored end.
    it('the end picker opens on an end a year and a half after a start next December', async () => {
      await openStored({
        ...EVERY_TEXT_ROW,
        servicePeriodName: '1年6个月',
        contractStartDate: '2027-12-31',
        contractEndDate: '2029-07-01',
      });
      const sheet = await openPicker('kContractEndDateKey');
      // Unselected entries can carry the same texts, so only those inside a selected item are
      // kept, in page order.
      const selected = sheet.getAllByText(/^(2029年|7月|1日)$/).filter((e) => e.closest('[data-selected]'));
      expect(selected.map((e) => e.textContent)).toEqual(['2029年', '7月', '1日']);
    });
  });

  it('the additional clauses: a text area that keeps 1000 characters, typed or pasted', async () => {
    await openStored(EVERY_TEXT_ROW);
    const area = fieldOf('kAccessoriesClauseKey');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area.value).toBe('无');
    // 11 characters repeated 101 times make 1111, well over the limit of 1000.
    const clause = '甲方应按时支付服务费。'.repeat(101);
    // 995 characters go in at once and ten more key by key, so the limit is crossed while typing
    // and the last five keys have no effect.
    fireEvent.change(area, { target: { value: clause.slice(0, 995) } });
    for (const key of Array.from(clause.slice(995, 1005)))
      fireEvent.change(area, { target: { value: area.value + key } });
    await settle();
    expect(fieldOf('kAccessoriesClauseKey').value).toBe(clause.slice(0, 1000));
    // Emptied first, so the next change puts in the whole text at once and the limit is tested on
    // a paste.
    fireEvent.change(area, { target: { value: '' } });
    fireEvent.change(area, { target: { value: clause } });
    await settle();
    expect(fieldOf('kAccessoriesClauseKey').value).toBe(clause.slice(0, 1000));
  });

  it('the fixed overtime fee is an amount: no leading 0, six digits', async () => {
    await openStored({ ...EVERY_TEXT_ROW, overtimeFeeType: 2 });
    // The leading 0 is refused with a warning, 150 stays, the unit is dropped, and three of the
    // four nines fit before the six digits are full.
    typeInto(fieldOf('kOvertimeFeeContentKey'), '0150元/日9999');
    await settle();
    expect(fieldOf('kOvertimeFeeContentKey').value).toBe('150999');
    expect(toast()).toBe('不能以0开头');
  });

  it('an iPhone types the overtime multiple on its text keyboard, which has the point', async () => {
    // Set before the page opens, so the row already sees the platform when it is first drawn.
    // Without it the same row asks for the numeric keyboard, as the table above expects.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('ios');
    await openStored(EVERY_TEXT_ROW);
    expect(fieldOf('kOvertimeFeeContentKey').inputMode).toBe('text');
  });
});
