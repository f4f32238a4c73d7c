import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { cssColor, PRIMARY_COLOR } from '../../../../core/util/theme';
import { UserManager } from '../../../../session/UserManager';
import { PageBackButton } from '../../../../ui/scaffold/CommonScaffold';
import { CommonSegmentScaffold } from '../../../../ui/scaffold/CommonSegmentScaffold';
import { NoCashierPage } from '../../cells/NoCashierPage';
import { CashierStatisticsListPage } from '../list/CashierStatisticsListPage';
import { WithdrawalPage } from '../withdrawal/WithdrawalPage';
import { CashierStatisticsSegLogic } from './CashierStatisticsSegLogic';
import styles from './CashierStatisticsSegPage.module.css';

/**
 * The statistics entry: nothing until the payment check answers, then the not-opened page, the two
 * tabs of an administrator (the rebate account built when first shown), or the list alone.
 */
export function CashierStatisticsSegPage() {
  const logic = usePageLogic(CashierStatisticsSegLogic);
  const model = logic.state.paymentModel;
  if (!logic.checked) return <div className={styles.page} data-testid="cashier-statistics-seg" />;
  if (!model.isOpenPayment) return <NoCashierPage model={model} />;
  // the role is read at every rebuild
  if (!UserManager.isAdmin) return <CashierStatisticsListPage standalone />;
  return (
    <div className={styles.page} data-testid="cashier-statistics-seg">
      <CommonSegmentScaffold
        backgroundColor={cssColor(PRIMARY_COLOR)}
        controller={logic.tabController}
        titles={logic.titles}
        showIndicator={false}
        labelColor="#FFFFFF"
        unselectedLabelColor="rgba(255, 255, 255, 0.8)"
        leadingLeftPadding={0}
        leading={
          <span className={styles.back}>
            <PageBackButton white />
          </span>
        }
        pages={[<CashierStatisticsListPage key="list" standalone={false} />, <WithdrawalPage key="rebate" />]}
      />
    </div>
  );
}
