import { HiConfig } from '../../../core/util/HiConfig';
import { type AuntChooseCellProps, AuntChooseFrame } from './AuntChooseFrame';
import styles from './PlatformAuntChooseCell.module.css';

/** A platform servant in a picker: the mark, the agency and owner, and the servant summary. */
export function PlatformAuntChooseCell(props: AuntChooseCellProps) {
  const { aunt } = props;
  return (
    <AuntChooseFrame {...props} testIdPrefix="platform-aunt-choose" markClassName={styles.mark}>
      <div className={styles.company}>
        {HiConfig.validateInputString(aunt.companyLogo) && (
          <img className={styles.logo} src={aunt.companyLogo} alt="" data-testid="company-logo" />
        )}
        <span className={styles.companyTitle}>{aunt.mergeOrderAuntTitle}</span>
      </div>
    </AuntChooseFrame>
  );
}
