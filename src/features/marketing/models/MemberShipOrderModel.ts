/*
 * Holds a membership order as the texts the server sent and derives from them the amounts an order
 * row shows. fromMap and toJson use the same keys, so an order survives being written and read
 * again. Amounts are not checked while reading; only memberShipOrderAmountTexts passes them
 * through positiveYuan, whose null selects the unpaid wording or an empty share.
 */
import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optText } from '../../../core/json/read';

/** One membership order bought through the staff member; every value is a text. */
export class MemberShipOrderModel {
  zobrelId?: string;
  zobrelName?: string;
  zobrelPhone?: string;
  /** The staff member's expected share, in yuan. */
  zobrelProfit?: string;
  avatarImg = '';
  companyName?: string;
  discount?: string;
  memberShipAmount?: string;
  memberShipEndTime?: string;
  memberShipOrderId?: string;
  memberShipStartTime?: string;
  /** Paid, in yuan; "0" or none while unpaid. */
  payMoney?: string;
  payTime?: string;
  phone?: string;
  platformProfit?: string;
  platformProfitRate?: string;
  servicePersonalName?: string;
  userInfoId?: string;
  validPeriod?: string;

  static fromMap(map: unknown): MemberShipOrderModel {
    const json = asJsonMap(map, 'MemberShipOrderModel');
    const m = new MemberShipOrderModel();
    m.zobrelId = optText(json, 'zobrelId');
    m.zobrelName = optText(json, 'zobrelName');
    m.zobrelPhone = optText(json, 'zobrelPhone');
    m.zobrelProfit = optText(json, 'zobrelProfit');
    // The avatar is the one field that is never undefined after reading, so toJson writes it
    // without `nul`.
    m.avatarImg = optText(json, 'avatarImg') ?? '';
    m.companyName = optText(json, 'companyName');
    m.discount = optText(json, 'discount');
    m.memberShipAmount = optText(json, 'memberShipAmount');
    m.memberShipEndTime = optText(json, 'memberShipEndTime');
    m.memberShipOrderId = optText(json, 'memberShipOrderId');
    m.memberShipStartTime = optText(json, 'memberShipStartTime');
    m.payMoney = optText(json, 'payMoney');
    m.payTime = optText(json, 'payTime');
    m.phone = optText(json, 'phone');
    m.platformProfit = optText(json, 'platformProfit');
    m.platformProfitRate = optText(json, 'platformProfitRate');
    m.servicePersonalName = optText(json, 'servicePersonalName');
    m.userInfoId = optText(json, 'userInfoId');
    m.validPeriod = optText(json, 'validPeriod');
    return m;
  }

  toJson(): JsonMap {
    return {
      zobrelId: nul(this.zobrelId),
      zobrelName: nul(this.zobrelName),
      zobrelPhone: nul(this.zobrelPhone),
      zobrelProfit: nul(this.zobrelProfit),
      avatarImg: this.avatarImg,
      companyName: nul(this.companyName),
      discount: nul(this.discount),
      memberShipAmount: nul(this.memberShipAmount),
      memberShipEndTime: nul(this.memberShipEndTime),
      memberShipOrderId: nul(this.memberShipOrderId),
      memberShipStartTime: nul(this.memberShipStartTime),
      payMoney: nul(this.payMoney),
      payTime: nul(this.payTime),
      phone: nul(this.phone),
      platformProfit: nul(this.platformProfit),
      platformProfitRate: nul(this.platformProfitRate),
      servicePersonalName: nul(this.servicePersonalName),
      userInfoId: nul(this.userInfoId),
      validPeriod: nul(this.validPeriod),
    };
  }
}

/**
 * Plain digits with an optional fraction. A sign, an exponent, a currency mark, "5." and ".5" all
 * fail.
 */
const YUAN = /^\d+(\.\d+)?$/;

/**
 * A yuan text with two decimals ("199" → "199.00", "199.5" → "199.50"), or null when it is not a
 * positive amount (none, "0", blank, or not a number).
 */
export function positiveYuan(text: string | undefined): string | null {
  const t = (text ?? '').trim();
  // The pattern is needed besides Number, which would accept "1e3" and read an empty text as 0.
  // The comparison then drops zeros that pass the pattern, such as "0.00".
  if (!YUAN.test(t) || Number(t) <= 0) return null;
  const [whole, decimals = ''] = t.split('.');
  // Up to two decimals are padded as text, so the digits stay as sent: "199.5" splits into "199"
  // and "5" and gives "199.50".
  if (decimals.length <= 2) return `${whole}.${decimals.padEnd(2, '0')}`;
  // Longer fractions are rounded from the binary number, so "0.125" gives "0.13" but "1.005" gives
  // "1.00".
  return Number(t).toFixed(2);
}

/** The two runs at the end of an order's first line. */
export function memberShipOrderAmountTexts(m: MemberShipOrderModel): {
  paid: string;
  isPaid: boolean;
  share: string;
} {
  // Only the amount decides whether the order counts as paid; `payTime` is not consulted. The
  // share does not depend on it, so an unpaid order can still show one.
  const paid = positiveYuan(m.payMoney);
  const share = positiveYuan(m.zobrelProfit);
  return {
    paid: paid === null ? '未支付  ' : `+${paid}  `,
    isPaid: paid !== null,
    share: share === null ? '' : `预期分成 ${share}`,
  };
}
