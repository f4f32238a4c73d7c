import type { ReactNode } from 'react';

import type { StepBlock } from './createServantContext';
import { CreateServantStepBar } from './CreateServantStepBar';
import styles from './CreateServantStepFrame.module.css';

/** A step of the wizard: its scrolling body above its bottom bar. */
export function CreateServantStepFrame({
  testId,
  stepBlock,
  check,
  nextTitle,
  children,
}: {
  testId: string;
  stepBlock: StepBlock;
  /** The step's checks; forward only when they pass. */
  check?: () => boolean;
  nextTitle?: string;
  children?: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.list}>{children}</div>
      <CreateServantStepBar stepBlock={stepBlock} check={check} nextTitle={nextTitle} />
    </div>
  );
}
