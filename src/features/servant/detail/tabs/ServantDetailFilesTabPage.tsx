/*
 * Renders the insurance block of the servant held by the tab's logic and passes a tap on to it.
 * Until that logic has a servant, the scrolling frame is drawn empty, and the logic's update
 * brings the block in.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { detailTabClasses } from '../../../../ui/refresh/DetailTabFrame';
import { ServantDetailInsurance } from '../blocks/ServantDetailInsurance';
import { ServantDetailFilesTabLogic } from './ServantDetailFilesTabLogic';
import styles from './tabs.module.css';

/** "档期/备注": the insurance block. */
export function ServantDetailFilesTabPage() {
  const logic = usePageLogic(ServantDetailFilesTabLogic);
  const { model } = logic.state;
  return (
    <div className={`${detailTabClasses.tab} ${styles.scroll}`} data-testid="servant-files-tab">
      {model && (
        <div className={styles.files}>
          <ServantDetailInsurance
            insuranceStatus={model.insuranceStatus}
            onTap={() => void logic.getToInsurancePage()}
          />
        </div>
      )}
    </div>
  );
}
