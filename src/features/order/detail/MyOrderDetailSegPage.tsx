/*
 * Renders the order page from its logic's state: a plain scaffold while no order is held,
 * otherwise the header, the tab strip with its panes, and a footer. The panes take no props here;
 * each finds its own logic, while the header gets the order and a set of callbacks. The tab
 * controller is shared by the strip, the panes and the footer, so one selection moves all three.
 */
import { type ComponentType } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { CommonScaffold, CommonScaffoldType, PageBackButton } from '../../../ui/scaffold/CommonScaffold';
import { DetailTabBar, DetailTabPanes } from '../../../ui/scaffold/DetailTabs';
import { useTabIndex } from '../../../ui/scaffold/TabController';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import type { OrderDetailModel } from '../models/OrderDetailModel';
import headerBg from './images/order_detail_header_bg.svg';
import {
  CHANGE_TAB_INDEX,
  MyOrderDetailSegLogic,
  ORDER_DETAIL_TITLE,
  ORDER_FOOTER_TITLES,
} from './MyOrderDetailSegLogic';
import styles from './orderDetail.module.css';
import { OrderDetailChangeTabPage } from './OrderDetailChangeTabPage';
import { OrderDetailContractTabPage } from './OrderDetailContractTabPage';
import { OrderDetailHeaderWidget } from './OrderDetailHeaderWidget';
import { OrderDetailServantTabPage } from './OrderDetailServantTabPage';

export const BILLS_TITLE = '账单明细';

/**
 * Matched to the titles and to `tabLogics()` by position alone. Reordering one list means
 * reordering the others, and `CHANGE_TAB_INDEX` with them, or the buttons appear under another
 * tab.
 */
const TAB_PAGES: readonly ComponentType[] = [
  OrderDetailContractTabPage,
  OrderDetailServantTabPage,
  OrderDetailChangeTabPage,
];

/** The change buttons, on the "人员更换" tab only. */
function Footer({ logic }: { logic: MyOrderDetailSegLogic }) {
  // Read before the early return below, because a hook has to run on every render.
  const index = useTabIndex(logic.tabController);
  if (index !== CHANGE_TAB_INDEX) return <div style={{ height: 0.1 }} data-testid="order-detail-no-footer" />;
  // The titles are also the dispatch keys: `footerAction` compares the title it receives with
  // these same constants and ignores one that matches neither. A label changed here alone would
  // leave its button without effect.
  const buttons = [
    { title: ORDER_FOOTER_TITLES.editDemand, type: HiButtonType.Secondary },
    { title: ORDER_FOOTER_TITLES.contractChange, type: HiButtonType.Main },
  ];
  return (
    <div className={styles.footer} data-testid="order-detail-footer">
      {buttons.map((b) => (
        <div key={b.title} className={styles.footerButton}>
          {HiButton.buildButton(b.title, {
            btnType: b.type,
            btnSize: HiButtonSize.Size_44,
            btnFont: HiButtonFont.Font_16,
            btnClickAction: logic.footerAction,
            width: Infinity,
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * Mounted only once an order is held, so nothing below has to handle a missing record. The number
 * shown comes from `logic.state`, the one the page was opened with, not from the record.
 */
function OrderLayout({ logic, order }: { logic: MyOrderDetailSegLogic; order: OrderDetailModel }) {
  return (
    <div className={styles.page} data-testid="order-detail">
      <div className={styles.main}>
        <img className={styles.headerBg} src={headerBg} alt="" aria-hidden />
        <div className={styles.scroller}>
          <div className={styles.appBar}>
            <div className={styles.appBarSide}>
              <PageBackButton />
            </div>
            <span className={styles.appBarTitle}>{ORDER_DETAIL_TITLE}</span>
            <div className={`${styles.appBarSide} ${styles.appBarRight}`}>
              <button type="button" className={styles.billAction} onClick={() => logic.billDetailAction()}>
                {BILLS_TITLE}
              </button>
            </div>
          </div>
          <div className={styles.headerBox}>
            <OrderDetailHeaderWidget
              order={order}
              orderNo={logic.state.orderNo}
              actions={{
                onDemand: logic.demandDetailAction,
                onServant: logic.servantDetailAction,
                // Both calls return promises; `void` discards them so that the callbacks fit the
                // header's `() => void` type.
                onCallCustomer: () => void logic.callCustomer(),
                onCallServant: () => void logic.callServant(),
                onBills: (initialIndex) => logic.billDetailAction({ initialIndex }),
                onCollect: logic.getToCollectMoneyPage,
              }}
            />
          </div>
          <DetailTabBar controller={logic.tabController} titles={logic.tabTitles} />
          <DetailTabPanes controller={logic.tabController} pages={TAB_PAGES} />
        </div>
      </div>
      <Footer logic={logic} />
    </div>
  );
}

/** "/myOrderDetailPageRouter": one order, its header, its three tabs and the change of servant. */
export function MyOrderDetailSegPage() {
  const logic = usePageLogic(MyOrderDetailSegLogic);
  const order = logic.state.model;
  // Three outcomes: before the first attempt ends the scaffold is blank, after an attempt without
  // an order it offers the retry, and with an order the layout is drawn. The order is tested
  // first, so while one is held `loadAttempted` plays no part.
  if (!order) {
    return (
      <CommonScaffold title={ORDER_DETAIL_TITLE} type={CommonScaffoldType.light_blue}>
        {logic.state.loadAttempted ? (
          <HiEmptyView actionBlock={() => void logic.getData({ refresh: false })} />
        ) : null}
      </CommonScaffold>
    );
  }
  return <OrderLayout logic={logic} order={order} />;
}
