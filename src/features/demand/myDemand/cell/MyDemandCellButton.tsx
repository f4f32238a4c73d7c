import { hiButtonColors, HiButtonState, HiButtonType } from '../../../../ui/button/HiButtonModel';
import styles from './MyDemandCell.module.css';

const SECONDARY = hiButtonColors(HiButtonType.Secondary, HiButtonState.Enable);

/**
 * A row button in the look of the secondary HiButton (height 28, font 16, radius 2). A plain element
 * without the button component's state, since a long list mounts rows as they scroll into view.
 */
export function MyDemandCellButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{ color: SECONDARY.text, background: SECONDARY.fill, borderColor: SECONDARY.border }}
      onClick={onTap}
    >
      {title}
    </button>
  );
}
