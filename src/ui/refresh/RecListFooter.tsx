import { Fragment, type ReactNode } from 'react';

import { RecEditChip } from '../chips/RecEditChip';
import { HiCachedImage } from '../image/HiCachedImage';
import { HiWidget } from '../widget/HiWidget';
import emptyImage from './images/empty2.svg';
import styles from './RecListFooter.module.css';

export interface RecListFooterTexts {
  endTitle: string;
  endText: string;
  emptyTitle: string;
  emptyText: string;
  /** The chip under the empty state that opens the editor of what is matched. */
  editTitle: string;
}

export interface RecListFooterProps<T> {
  testId: string;
  fallbackTestId: string;
  texts: RecListFooterTexts;
  /** Whether any match came. */
  hasMatches: boolean;
  onEdit: () => void;
  /** The fallback list has not been asked for yet: a loading row. */
  needLoadDefault: boolean;
  defaultList: readonly T[];
  rowKey: (row: T, index: number) => string | number;
  renderRow: (row: T) => ReactNode;
}

/** No match: what to change, and the chip that opens the editor of what is matched. */
export function RecEmptyState({
  title,
  text,
  editTitle,
  onEdit,
  showImage = false,
  className,
  testId,
}: {
  title: string;
  text: string;
  editTitle: string;
  onEdit?: () => void;
  showImage?: boolean;
  className?: string;
  testId?: string;
}) {
  return (
    <div className={`${styles.empty} ${className ?? ''}`} data-testid={testId}>
      {showImage && <img className={styles.emptyImage} src={emptyImage} alt="" />}
      <div className={styles.title}>{title}</div>
      <div className={styles.text}>{text}</div>
      <div className={styles.chip}>
        <RecEditChip title={editTitle} onTap={onEdit} />
      </div>
    </div>
  );
}

/** The end of a recommendation list: "到底了", or the empty state with its edit chip; then the fallback rows. */
export function RecListFooter<T>({
  testId,
  fallbackTestId,
  texts,
  hasMatches,
  onEdit,
  needLoadDefault,
  defaultList,
  rowKey,
  renderRow,
}: RecListFooterProps<T>) {
  return (
    <div data-testid={testId}>
      {hasMatches ? (
        <div className={styles.footer}>
          <div className={styles.title}>{texts.endTitle}</div>
          <div className={styles.text}>{texts.endText}</div>
          <div className={styles.gap} />
        </div>
      ) : (
        <div className={styles.footer}>
          <RecEmptyState
            showImage
            title={texts.emptyTitle}
            text={texts.emptyText}
            editTitle={texts.editTitle}
            onEdit={onEdit}
          />
          <div className={styles.gap} />
        </div>
      )}
      {needLoadDefault ? (
        <div className={styles.loading}>{HiCachedImage.loadingHolder()}</div>
      ) : (
        defaultList.length > 0 && (
          <div className={styles.fallback} data-testid={fallbackTestId}>
            {defaultList.map((row, i) => (
              <Fragment key={rowKey(row, i)}>
                {i > 0 && HiWidget.sepAreaWidget()}
                {renderRow(row)}
              </Fragment>
            ))}
          </div>
        )
      )}
    </div>
  );
}
