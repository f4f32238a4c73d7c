/*
 * Puts the group tabs above the documents of the group in view. The page logic owns the tab
 * controller and the index, while the groups are read from the shared insurance manager on each
 * render. A tapped tab moves the controller, whose listener updates the logic's state and so
 * redraws the page.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { InsuranceManager } from '../InsuranceManager';
import { InsuranceGroupTabBar } from '../seg/InsuranceGroupTabBar';
import styles from './InsuranceHelp.module.css';
import { InsuranceHelpSegLogic } from './InsuranceHelpSegLogic';
import { InsuranceHelpTabPage } from './InsuranceHelpTabPage';

/** "保险帮助": the chosen insurer's help groups, one tab each. */
export function InsuranceHelpSegPage() {
  const logic = usePageLogic(InsuranceHelpSegLogic);
  // Read anew on each render, because the logic replaces the controller whenever it rebuilds the
  // tabs; one kept from earlier would no longer be followed.
  const { controller, currentIndex } = logic.state;
  const groups = InsuranceManager.helpList;
  // Covers both a load that has not finished or has failed and an insurer without groups. It
  // stands after the hook, which has to run on every render.
  if (groups.length === 0) return <HiEmptyCell />;
  return (
    <div className={styles.seg} data-testid="insurance-help">
      <InsuranceGroupTabBar
        titles={groups.map((g) => g.groupName)}
        index={currentIndex}
        onSelect={(i) => controller.animateTo(i)}
      />
      <div className={styles.view} role="tabpanel">
        {/* a group's tab starts afresh with "产品须知" whenever it comes back into view */}
        <InsuranceHelpTabPage key={`${controller.length}-${currentIndex}`} position={currentIndex} />
      </div>
    </div>
  );
}
