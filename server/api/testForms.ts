import { expect } from 'vitest';

import type { StandIn } from '../app';
import { partyToken, SIGN_PAGE_PATH } from '../h5Contract';
import type { Row, Store } from '../store';
import { idCardNumber } from './seedKit';

/** The forms the app sends, filled as a user would, for the stand-in's own tests. */

/** A place in 杭州市西湖区 as the map picker hands it to the demand forms. */
export const HANGZHOU_LOCATION = {
  provinceCode: '330000',
  provinceName: '浙江省',
  cityCode: '330100',
  cityName: '杭州市',
  adCode: '330106',
  adName: '西湖区',
  town: null,
  street: null,
  streetNumber: null,
  address: '文三路90号',
  locationDetail: '东部软件园3号楼',
  latitude: '30.274100',
  longitude: '120.155100',
  selected: false,
};

/** A nanny's résumé that passes every check of the servant form. */
export function resumeForm(over: Row = {}): Row {
  return {
    servicePersonalName: '周秀兰',
    servicePersonalMobile: '13700001111',
    idNumber: idCardNumber('330106', '19800307', 101),
    sex: 2,
    birthday: '1980-03-07',
    nation: '20090001',
    nationName: '汉族',
    provinceCode: '330000',
    provinceName: '浙江省',
    channelNo: '1011',
    channelName: '转介绍',
    status: 1,
    onJobTimeLabel: 1,
    workStartTime: '2015-03',
    workAreaList: [{ workArea: '西湖区', districtCode: '330106' }],
    jobWantedList: [{ workTypeId: '20040001', minSalary: '6000', maxSalary: '7000', canLive: 1 }],
    intro: '做事细心，会做江浙菜',
    ...over,
  };
}

/** A contract of the demand that passes every check of the contract form. */
export function contractForm(demandId: string, over: Row = {}): Row {
  return {
    demandId,
    contractId: null,
    contractType: 1,
    contractTemplateId: 'tpl0001',
    partyAName: '张女士',
    partyAMobile: '13912345678',
    partyACareType: 1,
    partyACareNum: '110101199003071234',
    partyAServiceAddress: '杭州市西湖区',
    partyCName: '王阿姨',
    partyCMobile: '13700000002',
    partyCCareNum: '310104198512120018',
    partyCAddress: '安徽',
    workTypeId: '20040001',
    serviceStyle: 1,
    servicePeriodName: '1年',
    contractStartDate: '2099-05-06',
    contractEndDate: '2100-05-06',
    workDay: 28,
    serviceFee: '6000',
    overtimeFeeType: -1,
    membershipFee: '2000',
    memberShipFeeType: 1,
    ...over,
  };
}

/** The last code texted to a phone for a contract, as the SMS log holds it. */
export function textedCode(store: Store, contractId: unknown, phone: unknown): string {
  const sent = store.log
    .filter((l) => l.name === 'sms')
    .map((l) => l.body as Row)
    .filter((b) => b.contractId === contractId && b.mobile === phone);
  expect(sent.length, `a code texted to ${String(phone)}`).toBeGreaterThan(0);
  return String(sent.at(-1)!.code);
}

/** The customer and the servant each sign a contract being signed on their page, with their texted code. */
export async function signAsParties(s: StandIn, contract: Row): Promise<void> {
  for (const [queryType, phone] of [
    ['2', contract.partyAMobile],
    ['1', contract.partyCMobile],
  ] as const) {
    const r = await s.app.inject({
      method: 'POST',
      url: SIGN_PAGE_PATH,
      payload: {
        token: partyToken(s.store, String(contract.contractId), queryType === '2' ? 2 : 1),
        phone,
        code: textedCode(s.store, contract.contractId, phone),
      },
    });
    expect(r.statusCode, r.body).toBe(200);
  }
}
