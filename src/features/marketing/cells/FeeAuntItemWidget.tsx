import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import styles from './FeeCells.module.css';
import deleteIcon from './images/insurance_icon_delete.svg';

export interface FeeAuntItemWidgetProps {
  aunt: AuntModelEntity;
  /** The delete mark at the right end. */
  showDelete: boolean;
  onDelete: () => void;
}

/** The chosen servant of a fee page: avatar, summary, and the delete mark when it may go. */
export function FeeAuntItemWidget({ aunt, showDelete, onDelete }: FeeAuntItemWidgetProps) {
  return (
    <div className={styles.auntRow} data-testid="fee-aunt-item">
      <div className={styles.avatar}>{HiCachedImage.auntCacheImage(aunt.avatarImgUrl)}</div>
      <div className={styles.info}>{aunt.info()}</div>
      {showDelete ? (
        <button
          type="button"
          className={styles.delete}
          aria-label="删除"
          data-testid="fee-aunt-delete"
          onClick={onDelete}
        >
          <img className={styles.deleteIcon} src={deleteIcon} alt="" />
        </button>
      ) : null}
    </div>
  );
}
