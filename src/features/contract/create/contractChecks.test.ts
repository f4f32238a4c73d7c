// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { ContractModel } from '../../../records/contract/ContractModel';
import { contractFormFailure } from './contractChecks';
import { ContractCreateState } from './ContractCreateState';
import { VALID_CONTRACT } from './contractTestRecords';

/** A record that passes every check, the agency fee paid in two parts. */
const VALID: Partial<ContractModel> = {
  ...VALID_CONTRACT,
  serviceStyle: 2,
  serviceTimeType: 1,
  serviceTimeContent: '8:00-18:00',
  memberShipFeeType: 2,
  paidAmount: '500',
  remainAmount: '1500',
  remainAmountPayTimeType: 2,
  remainAmountPayTime: '2024-06-01',
};

/**
 * Runs the checks on the valid record with one change. The rows have to be built first, because
 * the checks take many of their messages from them; without prepareSectionData those messages
 * would be empty.
 */
function failure(change: Partial<ContractModel>) {
  const s = new ContractCreateState();
  // Later sources win, and Object.assign copies undefined too, which is how a case can unset a
  // field that VALID fills.
  Object.assign(s.contractModel, VALID, change);
  s.prepareSectionData();
  return contractFormFailure(s);
}

// VALID differs from VALID_CONTRACT in using daytime work and a fee in two parts, because live-in
// work and a single payment would skip the service time and balance checks.
describe('contract form checks', () => {
  it('passes a complete record', () => {
    // The cases below rest on this one: if VALID itself failed somewhere, they could stop at a row
    // they did not mean to test.
    expect(failure({})).toBeNull();
  });

  // Each case gives a name, the change, and the row and message expected. The malformed values are
  // near misses: 12912345678 fails on its second digit, 1370000000 has ten digits instead of
  // eleven, and both bad identity numbers have seventeen characters instead of eighteen. The case
  // with one number for both parties uses a well-formed number, so that it gets past the format
  // check and reaches the comparison.
  it.each<[string, Partial<ContractModel>, string, string]>([
    ['no customer chosen', { partyAName: ' ', demandId: undefined }, 'kANameKey', '请选择客户'],
    ['erased name of a chosen customer', { partyAName: '' }, 'kANameKey', '请输入客户姓名'],
    ['no customer mobile', { partyAMobile: '' }, 'kAMobileKey', '客户手机号不能为空'],
    ['bad customer mobile', { partyAMobile: '12912345678' }, 'kAMobileKey', '客户手机号格式错误'],
    ['no certificate kind', { partyACareType: undefined }, 'kACareTypeKey', '请选择证件类型'],
    ['no certificate number', { partyACareNum: '' }, 'kACareNum', '请输入证件号码'],
    ['bad identity number', { partyACareNum: '11010119900307123' }, 'kACareNum', '客户身份证号码格式错误'],
    ['no service address', { partyAServiceAddress: '' }, 'kAServiceAddressKey', '请输入服务地址'],
    ['no servant', { partyCName: undefined }, 'kCNameKey', '请选择服务者'],
    ['no servant mobile', { partyCMobile: '' }, 'kCMobileKey', '服务者手机号不能为空'],
    ['bad servant mobile', { partyCMobile: '1370000000' }, 'kCMobileKey', '服务者手机号格式错误'],
    ['no servant number', { partyCCareNum: '' }, 'kCCareNum', '请输入服务者证件号码'],
    ['bad servant number', { partyCCareNum: '31010419851212001' }, 'kCCareNum', '服务者身份证号码格式错误'],
    [
      'one number for both',
      { partyCCareNum: '110101199003071234' },
      'kCCareNum',
      '客户身份证与服务者身份证不能一致',
    ],
    ['no servant address', { partyCAddress: '' }, 'kCAddressKey', '请输入服务者常住地址'],
    ['no work type', { workType: '' }, 'kWorkTypeKey', '请选择服务类型'],
    [
      'other work type unnamed',
      { workType: '20040000', workTypeName: '' },
      'kWorkTypeContentKey',
      '请输入服务类型（必填）',
    ],
    ['no service manner', { serviceStyle: undefined }, 'kServiceStyleKey', '请选择服务方式'],
    [
      'other manner without note',
      { serviceStyle: 4, serviceStyleContent: '' },
      'kServiceStyleContentKey',
      '请备注服务方式',
    ],
    ['no service time kind', { serviceTimeType: undefined }, 'kServiceTimeTypeKey', '请选择服务时间类型'],
    ['no service hours', { serviceTimeContent: '' }, 'kServiceTimeContentKey', '请备注服务时间'],
    ['no period', { servicePeriodName: '' }, 'kServicePeriodKey', '请选择服务时长'],
    ['no start', { contractStartDate: '' }, 'kContractStartDateKey', '请选择合同开始时间'],
    ['no end', { contractEndDate: undefined }, 'kContractEndDateKey', '请选择合同结束时间'],
    [
      'end before start',
      { contractEndDate: '2024-05-05' },
      'kContractEndDateKey',
      '合同结束时间不能早于开始时间',
    ],
    ['no work days', { workDay: undefined }, 'kWorkDayKey', '请选择月工作天数'],
    ['no pay', { serviceFee: '' }, 'kServiceFeeKey', '请输入报酬金额'],
    [
      'overtime without amount',
      { overtimeFeeType: 1, overtimeFeeContent: '' },
      'kOvertimeFeeContentKey',
      '请输入加班报酬',
    ],
    ['no agency fee', { membershipFee: '' }, 'kMembershipFeeKey', '请输入客户中介费'],
    ['no fee kind', { memberShipFeeType: undefined }, 'kMemberShipFeeTypeKey', '请选择中介费支付方式'],
    ['no deposit', { paidAmount: '' }, 'kPaidAmountKey', '请输入约定的定金金额'],
    ['no balance', { remainAmount: '' }, 'kRemainAmountKey', '请输入约定的尾款金额'],
    [
      'no balance time kind',
      { remainAmountPayTimeType: undefined },
      'kRemainAmountPayTimeTypeKey',
      '请选择尾款支付时间',
    ],
    ['no balance date', { remainAmountPayTime: '' }, 'kRemainAmountPayTimeTypeKey', '请选择尾款支付时间'],
  ])('%s stops at its row', (_name, change, labelId, message) => {
    // Both parts are compared, so rewording a placeholder or message in SECTIONS can fail a case
    // here.
    expect(failure(change)).toEqual({ labelId, message });
  });

  // The counterpart of the table above: fields that were required there may be empty when another
  // choice makes them pointless. The same-day case marks the edge of the date comparison, one day
  // after the 2024-05-05 that fails.
  it.each<[string, Partial<ContractModel>]>([
    [
      'live-in needs no service time',
      { serviceStyle: 1, serviceTimeType: undefined, serviceTimeContent: '' },
    ],
    ['passport numbers are not read as identity numbers', { partyACareType: 2, partyACareNum: 'E1234567' }],
    ['end on the start day', { contractEndDate: '2024-05-06' }],
    [
      'fee paid at once needs no deposit',
      { memberShipFeeType: 1, paidAmount: '', remainAmount: '', remainAmountPayTimeType: undefined },
    ],
    ['balance at starting work needs no date', { remainAmountPayTimeType: 1, remainAmountPayTime: '' }],
    ['no overtime needs no amount', { overtimeFeeType: -1, overtimeFeeContent: '' }],
  ])('%s', (_name, change) => {
    expect(failure(change)).toBeNull();
  });

  it('reports the first of several failures', () => {
    // Both fields are empty, and the customer's mobile is checked well before the pay, so its row
    // is the one reported.
    expect(failure({ partyAMobile: '', serviceFee: '' })?.labelId).toBe('kAMobileKey');
  });
});
