import type { ReactNode } from 'react';

import type { LayerHandle } from '../../ui/share/HiLayer';
import { openKeyboardLiftSheet } from '../../ui/sheet/KeyboardLiftSheet';
import styles from './BackVisitDialog.module.css';

/** The sheet of the follow-up forms: not dragged, closed by a tap outside, the back button or its form. */
export function openBackVisitSheet(content: (close: () => void) => ReactNode): LayerHandle {
  return openKeyboardLiftSheet(content, { maxHeightShare: 0.8, frameClassName: styles.sheetFrame });
}
