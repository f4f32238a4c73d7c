import { type ReactElement, useEffect, useRef, useState } from 'react';

import { debugLine } from '../../core/util/debugLine';
import styles from './DropDownMenu.module.css';
import type { DropDownMenuController } from './DropDownMenuController';

/** Flutter's ease-in: cubic-bezier(0.42, 0, 1, 1). */
function easeIn(t: number): number {
  // Solve x(u) = t for the bezier parameter, then answer y(u).
  const x1 = 0.42;
  const x2 = 1;
  const y1 = 0;
  const y2 = 1;
  const bx = (u: number) => 3 * x1 * u * (1 - u) ** 2 + 3 * x2 * u ** 2 * (1 - u) + u ** 3;
  const by = (u: number) => 3 * y1 * u * (1 - u) ** 2 + 3 * y2 * u ** 2 * (1 - u) + u ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

/**
 * The drop-down area under the tab row: the open tab's panel slides down over the list with a mask
 * below it. It owns the controller: disposing the menu disposes the controller.
 */
export function DropDownMenu({
  menuList,
  heightList,
  controller,
  animationMilliseconds = 300,
}: {
  menuList: ReactElement[];
  heightList: number[];
  controller: DropDownMenuController;
  animationMilliseconds?: number;
}) {
  const [index, setIndex] = useState(controller.index);
  const [progress, setProgress] = useState(0);
  const [visible, setVisible] = useState(false);
  const anim = useRef({ value: 0, raf: 0, index: controller.index });
  const heights = useRef(heightList);
  heights.current = heightList;

  useEffect(() => {
    const a = anim.current;
    const run = (to: 0 | 1) => {
      cancelAnimationFrame(a.raf);
      const from = a.value;
      const span = Math.abs(to - from) * animationMilliseconds;
      if (to === 1) setVisible(true);
      if (span === 0) {
        setProgress(to);
        if (to === 0 && !controller.isShow) setVisible(false);
        return;
      }
      const start = performance.now();
      const step = (now: number) => {
        const k = Math.min(1, (now - start) / span);
        a.value = from + (to - from) * k;
        setProgress(a.value);
        if (k < 1) a.raf = requestAnimationFrame(step);
        else if (to === 0 && !controller.isShow) setVisible(false);
      };
      a.raf = requestAnimationFrame(step);
    };
    const onChange = () => {
      debugLine(`选中了第${controller.index}个筛选项的, ${controller.titleIndex}`);
      // A switch to another tab grows the new panel from nothing.
      if (controller.index !== a.index) a.value = 0;
      a.index = controller.index;
      setIndex(controller.index);
      run(controller.isShow ? 1 : 0);
    };
    const off = controller.addListener(onChange);
    return () => {
      off();
      cancelAnimationFrame(a.raf);
    };
  }, [controller, animationMilliseconds]);

  // The menu owns the controller from the moment it is built.
  useEffect(() => () => controller.dispose(), [controller]);

  const target = heights.current[index] ?? 0;
  const current = easeIn(progress) * target;
  const open = controller.isShow;
  return (
    <div className={`${styles.menu} ${visible ? styles.menuOpen : ''}`} data-testid="dropdown-menu">
      <div className={styles.panelBox} style={{ height: current }} data-testid="dropdown-panel">
        {visible ? menuList[index] : null}
      </div>
      {visible && (
        <div
          className={styles.mask}
          style={{ opacity: target > 0 ? current / (target * 3) : 0 }}
          data-testid="dropdown-mask"
          data-open={open || undefined}
          onClick={() => controller.hide()}
        />
      )}
    </div>
  );
}
