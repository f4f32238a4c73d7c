import styles from './CashierDialogs.module.css';
import closeIcon from './images/merge_order_shandow_cacnel.svg';

/** The bold title at the top of a filter sheet. */
export function DialogTitle({ title }: { title: string }) {
  return <div className={styles.title}>{title}</div>;
}

/** The close mark at a sheet's top right: closes without a callback. */
export function DialogClose({ onClose }: { onClose: () => void }) {
  return (
    <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
      <img src={closeIcon} alt="" />
    </button>
  );
}
