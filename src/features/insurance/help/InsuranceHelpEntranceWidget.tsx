/*
 * Draws the help documents' tiles as square buttons that share the screen width. It holds no
 * selection itself: the caller passes the chosen code in and is told the code of a tapped tile.
 */
import { HiScreen } from '../../../core/util/HiScreen';
import { InsuranceHelpType } from '../models/InsuranceModel';
import { HELP_TILE_IMAGES } from './images/helpImages';
import styles from './InsuranceHelp.module.css';

/** The four document tiles in one row; the chosen one is light blue. */
export function InsuranceHelpEntranceWidget({
  selectedType,
  onTap,
}: {
  selectedType: number;
  onTap: (type: number) => void;
}) {
  // Takes two margins of 25 and three gaps of 8 off the width, 74 design units together, and
  // splits the rest among four tiles. If w(74) gives 74 on a screen 374 wide, a side is 75.
  // Another number of tiles needs both the gaps and the divisor changed.
  const side = (HiScreen.screenWidth() - HiScreen.w(2 * 25 + 3 * 8)) / 4;
  return (
    <div className={styles.tiles}>
      {InsuranceHelpType.values.map((t) => {
        const on = t.code === selectedType;
        // Every type's code needs an entry here, since the image is read from it without a check.
        const img = HELP_TILE_IMAGES[t.code];
        return (
          <button
            key={t.code}
            type="button"
            aria-pressed={on}
            className={`${styles.tile} ${on ? styles.tileOn : ''}`}
            style={{ width: side, height: side }}
            onClick={() => onTap(t.code)}
          >
            <img className={styles.tileImage} src={on ? img.selected : img.unselected} alt="" />
            <span className={styles.tileTitle}>{t.title}</span>
          </button>
        );
      })}
    </div>
  );
}
