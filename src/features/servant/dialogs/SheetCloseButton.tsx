import './images/servantDialogImages';

import type { CSSProperties, ReactNode } from 'react';

import { appImage } from '../../../core/images/appImage';
import styles from './ServantDialogs.module.css';

/** The close mark at the top right of the servant sheets. */
export function SheetCloseButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onTap}>
      <img src={appImage('images/merge_order_shandow_cacnel.png')} alt="" />
    </button>
  );
}

/** A servant sheet with its title and the close mark at the top, over its content. */
export function TitledSheet({
  title,
  close,
  className,
  style,
  testId,
  children,
}: {
  title: string;
  close: () => void;
  className: string;
  style: CSSProperties;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={className} style={style} data-testid={testId}>
      <div className={styles.shareHead}>
        <span className={styles.sheetTitle}>{title}</span>
        <SheetCloseButton onTap={close} />
      </div>
      {children}
    </div>
  );
}
