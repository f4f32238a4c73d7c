import { HiScreen } from '../../../../core/util/HiScreen';
import type { StepBlock } from './createServantContext';
import styles from './CreateServantSeg.module.css';
import { CreateServantStepBar } from './CreateServantStepBar';

export const STEP_CLOSED = '该步骤暂未开放';
const NEXT = '下一步';

/** A step whose entries cannot be made in this version: it only passes on to its neighbours. */
export function CreateServantPlaceholderStep({
  stepBlock,
  testId,
}: {
  stepBlock: StepBlock;
  testId: string;
}) {
  return (
    <div className={styles.stepPage} data-testid={testId}>
      <div className={styles.stepBody}>
        <div className={styles.closed} style={{ fontSize: HiScreen.sp(15) }}>
          {STEP_CLOSED}
        </div>
      </div>
      <CreateServantStepBar stepBlock={stepBlock} nextTitle={NEXT} />
    </div>
  );
}
