import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { HiConfig } from '../../../core/util/HiConfig';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { type AuntChooseCellProps, AuntChooseFrame } from '../../pool';
import styles from './MyAuntChooseCell.module.css';

/** The work types of a servant's job wishes, each once, in the order of the wishes. */
export function auntWorkTypeNames(aunt: AuntModel): string[] {
  const codes = (aunt.jobWantedList ?? []).map((w) => w.workTypeId).filter(HiConfig.validateInputString);
  return [...new Set(codes)].map((c) => AppConfigManager.shared.getWorkNameById(c)).filter(Boolean);
}

/**
 * One of the agency's servants in a picker: the mark, its work types, "<owner>的阿姨" for the
 * user's own, and the summary.
 */
export function MyAuntChooseCell(props: AuntChooseCellProps) {
  const { aunt } = props;
  return (
    <AuntChooseFrame {...props} testIdPrefix="my-aunt-choose" markClassName={styles.mark}>
      <div className={styles.line}>
        {auntWorkTypeNames(aunt).map((name) => (
          <span key={name} className={styles.workType}>
            {name}
          </span>
        ))}
        {aunt.myServant === true && <span className={styles.owner}>{`${aunt.zobrelName ?? ''}的阿姨`}</span>}
      </div>
    </AuntChooseFrame>
  );
}
