/*
 * Draws the tab bar and one bills pane per title. The segment logic supplies the titles and the
 * tab controller; `billTypeOf` turns a title into the number that tells a pane which tab logic to
 * use.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { CommonSegmentScaffold } from '../../../ui/scaffold/CommonSegmentScaffold';
import styles from './OrderBillPage.module.css';
import { billTypeOf, OrderBillSegLogic } from './OrderBillSegLogic';
import { OrderBillTabPage } from './OrderBillTabPage';

/**
 * Used for both ends of the gradient as well, which makes it a flat colour.
 */
const BLUE = '#3271F5';

/** "账单明细": a white tab bar over the agency-fee and the servant's-pay bills, each kept once shown. */
export function OrderBillSegPage() {
  // Runs before the panes render, so their logics already know their order and type when a pane
  // picks one up.
  const logic = usePageLogic(OrderBillSegLogic);
  return (
    <CommonScaffold title="账单明细">
      <div className={styles.tabs} data-testid="order-bill-page">
        <CommonSegmentScaffold
          backgroundColor="#FFFFFF"
          controller={logic.tabController}
          titles={logic.state.titles}
          labelColor={BLUE}
          unselectedLabelColor="#1A1A1A"
          gradientColor={[BLUE, BLUE]}
          pages={logic.state.titles.map((title) => (
            <OrderBillTabPage key={title} billType={billTypeOf(title)} />
          ))}
        />
      </div>
    </CommonScaffold>
  );
}
