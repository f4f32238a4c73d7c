import { useSyncExternalStore } from 'react';

import styles from './GetCodeButton.module.css';
import type { TimerModel } from './TimerModel';

/** The "获取验证码" control: the countdown's label, grey while it counts; it redraws on each tick. */
export function GetCodeButton({ timer, onTap }: { timer: TimerModel; onTap: () => void }) {
  useSyncExternalStore(
    (l) => timer.addListener(l),
    () => timer.showText,
    () => timer.showText,
  );
  return (
    <button
      type="button"
      className={`${styles.codeButton} ${timer.running ? styles.codeButtonRunning : ''}`}
      onClick={onTap}
    >
      {timer.showText}
    </button>
  );
}
