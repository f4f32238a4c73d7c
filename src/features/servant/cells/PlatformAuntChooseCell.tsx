import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../models/AuntModel';
import { AuntInfoBigWidget } from './AuntInfoBigWidget';
import { servantCellImage } from './images/servantCellImages';
import styles from './PlatformAuntChooseCell.module.css';

/** Width units beside the summary: the cell's insets, the mark and its gap. */
const BESIDE_SUMMARY = 15 + 15 + 15 + 18;

/**
 * A platform servant in a picker: the selection mark (the picker sets the record's `selected`),
 * the agency and owner, and the servant summary; a tap anywhere reports the servant.
 */
export function PlatformAuntChooseCell({
  aunt,
  cellClickBlock,
}: {
  aunt: AuntModel;
  cellClickBlock?: (aunt: AuntModel) => void;
}) {
  const selected = aunt.selected;
  return (
    <div
      className={styles.cell}
      role="checkbox"
      aria-checked={selected}
      onClick={() => cellClickBlock?.(aunt)}
      data-testid={`platform-aunt-choose-${aunt.servicePersonalId ?? ''}`}
    >
      <div className={styles.mark}>
        <img
          className={styles.markIcon}
          src={servantCellImage(selected ? 'images/icon_selected.png' : 'images/icon_unselected.png')}
          alt=""
        />
      </div>
      <div className={styles.column}>
        <div className={styles.company}>
          {HiConfig.validateInputString(aunt.companyLogo) && (
            <img className={styles.logo} src={aunt.companyLogo} alt="" data-testid="company-logo" />
          )}
          <span className={styles.companyTitle}>{aunt.mergeOrderAuntTitle}</span>
        </div>
        <AuntInfoBigWidget aunt={aunt} width={HiScreen.screenWidth() - HiScreen.w(BESIDE_SUMMARY)} />
      </div>
    </div>
  );
}
