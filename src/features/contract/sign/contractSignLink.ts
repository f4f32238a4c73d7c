import { NetUrl } from '../../../core/net/NetUrl';
import type { ContractModel } from '../../../records/contract/ContractModel';

/** The side a sign link is for, as the signing page's `queryType` reads it. */
export enum ContractSignParty {
  servant = 1,
  customer = 2,
}

export const SIGN_SHARE_DESCRIPTION_TAIL = '邀请您签约电子合同';

/** The party's own signing page; every value is encoded, so a stray "&" or "#" cannot change the query. */
export function contractSignLink(record: ContractModel, shareCustomer: boolean): string {
  const party = shareCustomer ? ContractSignParty.customer : ContractSignParty.servant;
  const phone = shareCustomer ? record.partyAMobile : record.partyCMobile;
  const query = new URLSearchParams({
    contractId: record.contractId ?? '',
    phone: phone ?? '',
    queryType: String(party),
  });
  return `${NetUrl.contract_sign_calibrate}?${query.toString()}`;
}

export function contractSignShareTitle(shareCustomer: boolean): string {
  return `电子合同在线签约 【${shareCustomer ? '客户' : '服务者'}】`;
}

export function contractSignShareDescription(record: ContractModel): string {
  return `${record.partyBName ?? ''}的${record.createZobrelName ?? ''}${SIGN_SHARE_DESCRIPTION_TAIL}`;
}
