import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import type { ContractModel } from '../../../records/contract/ContractModel';

/** The parties and terms of a contract that passes every check (the fee paid at once). */
export const VALID_CONTRACT: Partial<ContractModel> = {
  demandId: 'd1',
  partyAName: '张女士',
  partyAMobile: '13912345678',
  partyACareType: 1,
  partyACareNum: '110101199003071234',
  partyAServiceAddress: '杭州市西湖区',
  partyCName: '王阿姨',
  partyCMobile: '13700000002',
  partyCCareNum: '310104198512120018',
  partyCAddress: '安徽',
  workType: '20040001',
  serviceStyle: 1,
  servicePeriodName: '1年',
  contractStartDate: '2024-05-06',
  contractEndDate: '2025-05-06',
  workDay: 28,
  serviceFee: '6000',
  overtimeFeeType: -1,
  membershipFee: '2000',
  memberShipFeeType: 1,
};

/** A picked servant as the servant picker answers her. */
export const servantEntity = (id: string) =>
  new AuntModelEntity({
    servicePersonalId: id,
    servicePersonalName: '王阿姨',
    idNumber: '310104198512120018',
    phone: '13700000002',
  });
