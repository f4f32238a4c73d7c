/*
 * Decides whether a filled-in bill may be sent under a given template. One pass over the
 * template's entries picks a check by entry type and stops at the first failure, answering with
 * the entry's own hint for a missing value or a fixed message for a malformed one. Neither the
 * bill nor the template is changed, and showing the text is left to the caller.
 */
import { HiConfig } from '../../../core/util/HiConfig';
import { HiRegexPattern } from '../../../core/util/HiRegex';
import type { CashierModel } from '../../../records/cashier/CashierModel';
import { type CashierTemplateModel, CashierTemplateType } from '../models/CashierTemplateModel';
import { cashierItemHint } from './CashierCreateState';

export const AMOUNT_FORMAT_ERROR = '收款金额格式错误';
export const PHONE_FORMAT_ERROR = '付款人手机号格式错误';
export const ID_CARD_FORMAT_ERROR = '付款人身份证格式错误';

/**
 * Compiled once and shared between calls; a `g` or `y` flag here would make `test` remember its
 * position and give differing answers for the same text.
 */
const MOBILE = new RegExp(HiRegexPattern.mobile);
const ID_CARD = new RegExp(HiRegexPattern.idCard);

const blank = (text: string | undefined) => !HiConfig.validateInputString(text);

/**
 * The first failing item of the bill, in template order, as its toast; null when the bill may go.
 * The amount is checked wherever its entry stands, shown or not; the phone and identity patterns
 * apply to the text as it stands, untrimmed.
 */
export function billCheckFailure(template: CashierTemplateModel, bill: CashierModel): string | null {
  // A template without content has nothing to check, so its bill passes.
  for (const entry of template.content ?? []) {
    const hint = cashierItemHint(entry.type);
    // A required entry that is hidden is not asked for, since the user has no field to fill in.
    const asked = entry.visible && entry.required;
    switch (entry.type) {
      case CashierTemplateType.amount:
        // Emptiness is tested before the format, so an empty amount gets the prompt to enter one
        // and '5.' gets the format error.
        if (blank(bill.amount)) return hint;
        if (!HiConfig.boolAmount(bill.amount)) return AMOUNT_FORMAT_ERROR;
        break;
      case CashierTemplateType.target:
        if (asked && (bill.typeId === undefined || blank(bill.typeName) || blank(bill.item))) return hint;
        break;
      case CashierTemplateType.name:
        if (asked && blank(bill.name)) return hint;
        break;
      case CashierTemplateType.phone:
        if (!entry.visible) break;
        // Optional only means the phone may be left empty; once there is text, the pattern applies
        // whether or not it is required.
        if (blank(bill.phone)) {
          if (entry.required) return hint;
        } else if (!MOBILE.test(bill.phone!)) return PHONE_FORMAT_ERROR;
        break;
      case CashierTemplateType.idCard:
        if (!entry.visible) break;
        if (blank(bill.idCard)) {
          if (entry.required) return hint;
        } else if (!ID_CARD.test(bill.idCard!)) return ID_CARD_FORMAT_ERROR;
        break;
      case CashierTemplateType.address:
        if (asked && blank(bill.address)) return hint;
        break;
      case CashierTemplateType.remark:
        if (asked && blank(bill.remark)) return hint;
        break;
      default:
        break;
    }
  }
  return null;
}
