import { ResultBean, SUCCESS_CODE } from '../core/net/ResultBean';

/** Replies as the policy requests give them, for the detail's tests. */
export const okReply = (data: unknown) => new ResultBean(SUCCESS_CODE, '操作成功', data);
export const failedReply = (msg: string) => new ResultBean('00001', msg, null);

/** An insured person of a detail reply. */
export const insuredPersonJson = (id: string, name: string, idNumber: string) => ({
  orderPersonId: `op-${id}`,
  insuranceOrderId: 'IO1',
  insurancePersonId: id,
  insurancePersonName: name,
  insurancePersonPhone: '13900000000',
  insuranceIdNumber: idNumber,
  insuranceZobrelId: '2001',
  insuranceZobrelPhone: '13800000001',
  avatarImgUrl: '',
});

/** A running year of cover under "P01" with three persons; `over` replaces keys. */
export const policyDetailJson = (over: Record<string, unknown> = {}) => ({
  insuranceNumber: 'P01',
  insuranceOrderId: 'IO1',
  providerName: '和瑞保险',
  productName: '家政责任险',
  orderAmount: 19900,
  buyTime: '2024-12-30 10:00:00',
  insurancePeriod: 12,
  insuranceStartTime: '2025-01-01 00:00:00',
  insuranceEndTime: '2025-12-31 00:00:00',
  list: [
    insuredPersonJson('sp1', '张丽华', '330106198505123426'),
    insuredPersonJson('sp2', '王芳', '330106198703151228'),
    insuredPersonJson('sp3', '李秀英', '330106197911092223'),
  ],
  ...over,
});
