import './images/resumeImages';

import type { ReactElement } from 'react';

import { appImage } from '../../../../core/images/appImage';
import { cssColor } from '../../../../core/util/theme';
import styles from './resume.module.css';

export const EDIT_ICON = 'images/edit_blue_icon.png';
export const DELETE_ICON = 'images/delete_grey_icon.png';

/**
 * The edit and the delete icon of one experience entry. Note the order: the delete action comes
 * first, although the edit icon stands first. A tap calls its action at once, without asking.
 */
export function buildEditDeleteWidget(
  deleteAction?: (() => void) | null,
  editAction?: (() => void) | null,
  { editColor = 0xff3271f5 }: { editColor?: number } = {},
): ReactElement {
  const mask = `url("${appImage(EDIT_ICON)}")`;
  return (
    <span className={styles.editDelete} data-testid="edit-delete">
      <button
        type="button"
        className={styles.iconBox}
        aria-label="编辑"
        data-testid="entry-edit"
        onClick={(e) => {
          e.stopPropagation();
          editAction?.();
        }}
      >
        <span
          className={styles.editIcon}
          style={{ background: cssColor(editColor), WebkitMaskImage: mask, maskImage: mask }}
          data-testid="entry-edit-icon"
        />
      </button>
      <span className={styles.iconDivider} />
      <button
        type="button"
        className={`${styles.iconBox} ${styles.iconBoxEnd}`}
        aria-label="删除"
        data-testid="entry-delete"
        onClick={(e) => {
          e.stopPropagation();
          deleteAction?.();
        }}
      >
        <img className={styles.deleteIcon} src={appImage(DELETE_ICON)} alt="" />
      </button>
    </span>
  );
}
