/*
 * Shows the price options of one product as a radio group and reports the tapped one through
 * `onChoose`. The choice itself lives with the caller and comes back in as `chosen`. `priceText`
 * supplies the spoken label of each option, which matches the text drawn on its button.
 */
import { HiInputTitleWidget } from '../../../form/row/HiInputTitleWidget';
import type { InsuranceModel, InsurancePriceModel } from '../models/InsuranceModel';
import styles from './InsuranceStore.module.css';

/** "¥19.90/月": the price of one option and its unit when it has one. */
export function priceText(price: InsurancePriceModel): string {
  // Without a unit the slash goes too: "¥19.90" instead of "¥19.90/".
  const unit = price.getPriceUnit();
  return `¥${price.getPriceString()}${unit ? `/${unit}` : ''}`;
}

/** The price options of the chosen product in two columns; nothing when it has none. */
export function InsurancePriceWidget({
  product,
  chosen,
  onChoose,
}: {
  product: InsuranceModel | undefined;
  chosen: InsurancePriceModel | undefined;
  onChoose: (price: InsurancePriceModel) => void;
}) {
  // A missing product and a product without a price list both end as an empty list, so the title
  // is left out along with the options.
  const options = product?.priceList ?? [];
  if (options.length === 0) return null;
  return (
    <div data-testid="insurance-prices">
      <HiInputTitleWidget title="保险期限" bold />
      <div className={styles.prices} role="radiogroup" aria-label="保险期限">
        {options.map((p, i) => {
          // Compared by id, so another object for the same option still counts as the chosen one.
          const on = p.productPriceId === chosen?.productPriceId;
          const unit = p.getPriceUnit();
          return (
            <button
              key={`${i}-${p.productPriceId ?? ''}`}
              type="button"
              role="radio"
              aria-checked={on}
              aria-label={priceText(p)}
              className={`${styles.price} ${on ? styles.priceChosen : ''}`}
              onClick={() => onChoose(p)}
            >
              ¥<span className={styles.priceValue}>{p.getPriceString()}</span>
              {unit ? `/${unit}` : ''}
            </button>
          );
        })}
      </div>
    </div>
  );
}
