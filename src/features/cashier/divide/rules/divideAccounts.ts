import { tryDecode } from '../../../../core/json/FormatError';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { DivideRuleModel } from '../../../../records/cashier/DivideRuleModel';

export const PUBLIC_CARD_TYPE = 1;
export const PRIVATE_CARD_TYPE = 2;
export const OPENED_STATUS = 9;

/** Both kinds of account, as the rule list and the editor ask for them. */
export const BOTH_KINDS: readonly number[] = [PUBLIC_CARD_TYPE, PRIVATE_CARD_TYPE];
export const PRIVATE_KIND: readonly number[] = [PRIVATE_CARD_TYPE];

export const isPrivateAccount = (m: DivideRuleModel): boolean => m.cardType === PRIVATE_CARD_TYPE;

/**
 * The accounts of a successful reply, or null when the reply failed, its data is no list or an entry
 * cannot be read: such a reply changes nothing on screen.
 */
export function accountsOf(res: ResultBean): DivideRuleModel[] | null {
  if (!res.isSuccess || !Array.isArray(res.data)) return null;
  const list: unknown[] = res.data;
  return tryDecode(() => list.map((json) => DivideRuleModel.fromJson(json)));
}
