import './images/insuranceStoreImages';

import type { MouseEvent } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import type { InsuranceModel } from '../models/InsuranceModel';
import styles from './InsuranceStore.module.css';

/** One product card: the picture and the corner badge open the details, the rest chooses it. */
export function InsuranceCell({
  product,
  chosen,
  onDetail,
  onSelect,
}: {
  product: InsuranceModel;
  chosen: boolean;
  onDetail: () => void;
  onSelect: () => void;
}) {
  const hasDetail = (product.detailList?.length ?? 0) > 0;
  // the picture and the badge sit on the card: a tap on them must not choose it too
  const openDetail = (e: MouseEvent<HTMLButtonElement>) => {
    e.stopPropagation();
    onDetail();
  };
  return (
    <div
      className={`${styles.product} ${chosen ? styles.productChosen : ''}`}
      role="radio"
      aria-checked={chosen}
      aria-label={product.productName ?? ''}
      data-testid="insurance-product"
      onClick={onSelect}
    >
      <button type="button" className={styles.productImg} aria-label="产品详情" onClick={openDetail}>
        {HiCachedImage.auntCacheImage_rectangle(product.productImg)}
      </button>
      <div className={styles.productText}>
        <div className={styles.productName}>{product.productName ?? ''}</div>
        <div className={styles.productDesc}>{product.productDesc ?? ''}</div>
      </div>
      {hasDetail ? (
        <button type="button" className={styles.badge} aria-label="查看详情" onClick={openDetail}>
          <img
            src={appImage(
              chosen ? 'images/insurance_cell_selected.png' : 'images/insurance_cell_unselected.png',
            )}
            alt=""
          />
        </button>
      ) : null}
    </div>
  );
}
