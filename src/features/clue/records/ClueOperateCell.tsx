import { HiConfig } from '../../../core/util/HiConfig';
import type { ClueOperateModel } from '../models/ClueOperateModel';
import styles from './ClueRecordList.module.css';

const ok = HiConfig.validateInputString;

/** One log entry: what was done, and when as the server wrote it; each line only with text. */
export function ClueOperateCell({ model }: { model: ClueOperateModel }) {
  return (
    <div data-testid="clue-operate-cell">
      {ok(model.opContent) && <div className={styles.opContent}>{model.opContent}</div>}
      {ok(model.opTime) && <div className={styles.opTime}>{model.opTime}</div>}
    </div>
  );
}
