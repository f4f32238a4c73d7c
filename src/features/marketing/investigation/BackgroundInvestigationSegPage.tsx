/*
 * Shows a fixed introduction and leads on to two other routes: the bottom bar opens the servant
 * picker, the header action opens the history. The logic holds no state, so nothing is loaded
 * here. The import for side effects registers the picture names, which `appImage` needs when the
 * page renders.
 */
import './images/investigationImages';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { hiConfirmBar } from '../../../ui/button/HiConfirmBar';
import { CommonNaviModel, CommonRightWidgets } from '../../../ui/scaffold/CommonRightWidgets';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../ui/scaffold/CommonScaffold';
import {
  BackgroundInvestigationSegLogic,
  CHOOSE_SERVANT,
  HISTORY_ACTION,
  INTRO_LINES,
  INTRO_TITLE,
  SEG_TITLE,
} from './BackgroundInvestigationSegLogic';
import styles from './investigation.module.css';

/**
 * With a single entry, `onTap` can go straight to `historyAction` without asking which model was
 * tapped.
 */
const ACTIONS = [new CommonNaviModel({ title: HISTORY_ACTION, color: '#FFFFFF' })];

/** The entry of background checks: what a check covers, and the way to choose a servant. */
export function BackgroundInvestigationSegPage() {
  const logic = usePageLogic(BackgroundInvestigationSegLogic);
  // Both actions are arrow-function fields, so they keep their `this` when handed over unbound.
  // `INTRO_LINES` is one string joined by newlines, which HTML collapses unless the style of
  // `introText` preserves them.
  return (
    <CommonScaffold
      title={SEG_TITLE}
      type={CommonScaffoldType.blue}
      titleType={CommonScaffoldTitleType.white}
      className={styles.segPage}
      rightWidgets={<CommonRightWidgets models={ACTIONS} onTap={logic.historyAction} />}
      bottomNavigationBar={
        <div className={styles.segBottom}>{hiConfirmBar(logic.confirmAction, CHOOSE_SERVANT)}</div>
      }
    >
      <div className={styles.segBody}>
        <img className={styles.segPicture} src={appImage('images/investigation_bg.png')} alt="" />
        <div className={styles.intro} data-testid="investigation-intro">
          <div className={styles.introTitle}>{INTRO_TITLE}</div>
          <div className={styles.introText}>{INTRO_LINES}</div>
        </div>
      </div>
    </CommonScaffold>
  );
}
