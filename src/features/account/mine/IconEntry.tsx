import '../images/accountImages';

import { appImage } from '../../../core/images/appImage';
import styles from './IconEntry.module.css';

/** A 46 × 46 icon over a small grey title: the "我的" entries and the contact card's actions. */
export function IconEntry({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <img className={styles.icon} src={appImage(icon)} alt="" />
      <span className={styles.title}>{title}</span>
    </button>
  );
}
