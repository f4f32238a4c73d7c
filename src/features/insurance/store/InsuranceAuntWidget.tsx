/*
 * Lists the chosen servants and reports taps on delete and add to its parent. It keeps no copy of
 * the list, so a row appears or goes only when the parent passes a new one.
 */
import './images/insuranceStoreImages';

import { appImage } from '../../../core/images/appImage';
import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { HiInputTitleWidget } from '../../../form/row/HiInputTitleWidget';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { HiDottedBorder } from '../../../ui/paint/HiDottedBorder';
import styles from './InsuranceStore.module.css';

/** The insured servants, each with its delete icon, and the add button under them. */
export function InsuranceAuntWidget({
  servants,
  onDelete,
  onAdd,
}: {
  servants: readonly AuntModelEntity[];
  /**
   * Gets the row's place in servants, counted from 0, not an id, so it works for a servant without
   * an id or listed twice.
   */
  onDelete: (position: number) => void;
  onAdd: () => void;
}) {
  // The key joins place and id, which keeps it unique even when ids are missing or repeated.
  // Deleting the first of ids 7 and 9 turns key "1-9" into "0-9", so React builds the remaining
  // row anew; rows should therefore hold no state of their own.
  return (
    <div data-testid="insurance-aunts">
      <HiInputTitleWidget title="阿姨" bold />
      {servants.map((a, i) => (
        <div key={`${i}-${a.servicePersonalId ?? ''}`} className={styles.aunt} data-testid="insurance-aunt">
          <div className={styles.auntImg}>{HiCachedImage.auntCacheImage_rectangle(a.avatarImgUrl)}</div>
          <div className={styles.auntText}>
            <div className={styles.auntLine}>
              <span className={styles.auntInfo} data-testid="insurance-aunt-info">
                {a.info()}
              </span>
              <button
                type="button"
                className={styles.auntDelete}
                aria-label={`删除${a.servicePersonalName ?? ''}`}
                onClick={() => onDelete(i)}
              >
                <img src={appImage('images/delete_grey_icon.png')} alt="" />
              </button>
            </div>
            <div className={styles.auntWork} data-testid="insurance-aunt-work">
              {a.parseWorkYear()}
            </div>
          </div>
        </div>
      ))}
      <div className={styles.addWrap}>
        <HiDottedBorder>
          <button type="button" className={styles.add} onClick={onAdd}>
            <img src={appImage('images/demand_detail_add.png')} alt="" />
            添加阿姨
          </button>
        </HiDottedBorder>
      </div>
    </div>
  );
}
