import claimsOn from './insurance_icon_claims_selected.svg';
import claimsOff from './insurance_icon_claims_unselected.svg';
import clauseOn from './insurance_icon_clause_selected.svg';
import clauseOff from './insurance_icon_clause_unselected.svg';
import needOn from './insurance_icon_need_selected.svg';
import needOff from './insurance_icon_need_unselected.svg';
import productOn from './insurance_icon_product_selected.svg';
import productOff from './insurance_icon_product_unselected.svg';

/** Each help tile's picture when selected and when not, by document code. */
export const HELP_TILE_IMAGES: Readonly<Record<number, { selected: string; unselected: string }>> = {
  1: { selected: needOn, unselected: needOff },
  2: { selected: productOn, unselected: productOff },
  3: { selected: clauseOn, unselected: clauseOff },
  4: { selected: claimsOn, unselected: claimsOff },
};
