/*
 * Turns the page logic's insurer labels into a button and its drop-down menu. The choice goes back
 * to the logic, which also decides the name shown, so nothing is stored here.
 */
import { useRef } from 'react';

import { HiScreen } from '../../../core/util/HiScreen';
import { HiPopDownMenu } from '../../../ui/popover/HiPopDownMenu';
import downArrow from './images/img_down_arrow.svg';
import type { InsuranceSegLogic } from './InsuranceSegLogic';
import styles from './InsuranceSegPage.module.css';

/** The insurer switch of the page's bar: the chosen insurer's name; a tap opens the insurer menu. */
export function InsuranceSegNaviRightWidget({ logic }: { logic: InsuranceSegLogic }) {
  const ref = useRef<HTMLButtonElement>(null);
  const labels = logic.state.labels;
  // Stays below useRef, because hooks must run in the same order on each render, with or without
  // labels.
  if (labels.length === 0) return null;

  const popDownAction = () => {
    // Built anew per tap, with the button as its anchor and the labels of the latest render.
    new HiPopDownMenu(ref.current, HiScreen.screenWidth(), labels, {
      itemHeight: 51,
      right: 1,
      hasShadow: false,
      onTapIndex: (labelId, index) => logic.chooseProvider(labelId, index),
    });
  };

  return (
    <button
      ref={ref}
      type="button"
      className={styles.switch}
      data-testid="insurance-provider-switch"
      onClick={popDownAction}
    >
      <span className={styles.switchTitle}>{logic.shownLabel?.title ?? ''}</span>
      <img className={styles.switchArrow} src={downArrow} alt="" />
    </button>
  );
}
