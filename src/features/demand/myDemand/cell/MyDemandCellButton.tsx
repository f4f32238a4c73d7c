import styles from './MyDemandCell.module.css';

/**
 * A row button in the look of the secondary HiButton (height 28, font 16, radius 2, its colours in the
 * cell's CSS). A plain element
 * without the button component's state, since a long list mounts rows as they scroll into view.
 */
export function MyDemandCellButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      {title}
    </button>
  );
}
