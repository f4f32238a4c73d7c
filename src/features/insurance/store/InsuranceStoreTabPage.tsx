/*
 * Draws the purchase form from the logic's state and passes taps back to the logic. The path is a
 * circle: a widget calls a method of the logic, the method changes the state, and the subscription
 * in useLogicVersion renders the form again with the new values. The component keeps no state of
 * its own.
 */
import { useSyncExternalStore } from 'react';

import type { Logic } from '../../../core/logic/Logic';
import { InsuranceAuntWidget } from './InsuranceAuntWidget';
import { InsuranceBomWidget } from './InsuranceBomWidget';
import { InsuranceCell } from './InsuranceCell';
import { InsurancePriceWidget } from './InsurancePriceWidget';
import styles from './InsuranceStore.module.css';
import type { InsuranceStoreTabLogic } from './InsuranceStoreTabLogic';
import { InsuranceTipsWidget } from './InsuranceTipsWidget';

/**
 * Ties a component to a logic. The state object is changed in place and stays the same object, so
 * the version serves as the snapshot: React compares snapshots and renders again when the number
 * differs.
 */
export function useLogicVersion(logic: Logic<unknown>): void {
  useSyncExternalStore(
    (cb) => logic.subscribe(cb),
    () => logic.getVersion(),
    () => logic.getVersion(),
  );
}

/** The purchase form of one store group. */
export function InsuranceStoreTabPage({ logic }: { logic: InsuranceStoreTabLogic }) {
  // Must come before the state is read for drawing; without this subscription a tap would change
  // the state but not the screen.
  useLogicVersion(logic);
  const s = logic.state;
  // A form without a group still renders, with an empty product list and no price card.
  const products = s.group?.list ?? [];
  return (
    <div className={styles.form} data-testid="insurance-store-form" data-group={s.group?.groupId ?? ''}>
      <div className={styles.formScroll}>
        <div className={`${styles.card} ${styles.products}`} role="radiogroup" aria-label="保险产品">
          {products.map((p, i) => (
            <InsuranceCell
              key={`${i}-${p.productId ?? ''}`}
              product={p}
              chosen={logic.isChosen(p)}
              onDetail={() => logic.detailAction(p)}
              onSelect={() => logic.selectAction(p)}
            />
          ))}
        </div>
        {s.chosenProduct?.priceList?.length ? (
          <div className={styles.card}>
            <InsurancePriceWidget
              product={s.chosenProduct}
              chosen={s.chosenPrice}
              onChoose={(p) => logic.priceAction(p)}
            />
          </div>
        ) : null}
        <div className={styles.card}>
          <InsuranceAuntWidget
            servants={s.chosenServants}
            onDelete={(i) => logic.deleteAuntAction(i)}
            onAdd={() => void logic.addAuntAction()}
          />
        </div>
        <InsuranceTipsWidget />
      </div>
      <InsuranceBomWidget
        agreed={s.agreed}
        canBuy={s.canBuy}
        onRead={() => logic.readAction()}
        onDocument={(t) => void logic.helpDialogAction(t)}
        onBuy={() => void logic.buyAction()}
      />
    </div>
  );
}
