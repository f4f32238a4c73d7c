/*
 * Lays out the detail page from what its logic holds: a titled scaffold, a refreshable body and a
 * bottom bar. The body is empty until the logic is ready, then shows either the empty view or the
 * header, holder and card sections of the loaded model. Pulling down and tapping the correction
 * button both go back into the logic, which reloads the record.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { hiConfirmBar } from '../../../../ui/button/HiConfirmBar';
import { HiRefresher } from '../../../../ui/refresh/HiRefresher';
import { CommonScaffold, CommonScaffoldType } from '../../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../../ui/widget/HiEmptyView';
import styles from './DivideAccountDetail.module.css';
import { CORRECT_TITLE, DETAIL_TITLE, DivideAccountDetailLogic } from './DivideAccountDetailLogic';
import {
  DivideAccountDetailBankWidget,
  DivideAccountDetailHeaderWidget,
  DivideAccountDetailLegalWidget,
} from './DivideAccountDetailWidgets';

/** "开通记录详情": one private-account application. */
export function DivideAccountDetailPage() {
  const logic = usePageLogic(DivideAccountDetailLogic);
  const model = logic.model;
  // The bar depends on the loaded status, so it is a plain filler element before the first good
  // reply as well as for applications that were not rejected.
  const bar = logic.canCorrect ? (
    hiConfirmBar(() => void logic.confirmAction(), CORRECT_TITLE)
  ) : (
    <div className={styles.noBar} />
  );
  return (
    <CommonScaffold
      title={DETAIL_TITLE}
      type={CommonScaffoldType.light_blue}
      className={styles.page}
      bottomNavigationBar={bar}
    >
      {logic.ready ? (
        <HiRefresher
          className={styles.list}
          controller={logic.refreshController}
          enablePullUp={false}
          onRefresh={logic.onRefresh}
        >
          {model ? (
            <>
              <DivideAccountDetailHeaderWidget model={model} />
              <DivideAccountDetailLegalWidget model={model} />
              <DivideAccountDetailBankWidget model={model} />
            </>
          ) : (
            <HiEmptyView />
          )}
        </HiRefresher>
      ) : null}
    </CommonScaffold>
  );
}
