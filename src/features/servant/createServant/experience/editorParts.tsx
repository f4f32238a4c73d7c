import '../../detail/info/images/resumeImages';

import { appImage } from '../../../../core/images/appImage';
import { DELETE_ICON } from '../../detail/info/buildEditDeleteWidget';
import styles from './experience.module.css';

const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A stable React key of a working-list entry, so that a delete keeps the other cards as typed. */
export function entryKey(entry: object): number {
  let k = keys.get(entry);
  if (!k) {
    k = nextKey++;
    keys.set(entry, k);
  }
  return k;
}

/** The delete mark at the top right of a deletable card; a tap removes the card at once. */
export function CardDelete({
  onTap,
  className = styles.cardDelete,
}: {
  onTap: () => void;
  className?: string;
}) {
  return (
    <button type="button" className={className} aria-label="删除" data-testid="card-delete" onClick={onTap}>
      <img src={appImage(DELETE_ICON)} alt="" />
    </button>
  );
}
