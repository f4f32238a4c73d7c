/*
 * Draws the part of the order page above the tabs: the contract number with the signer, then a
 * card with status, collected amounts, the collect button and the two people. It holds no state
 * and navigates nowhere itself; taps go to the callbacks in `OrderDetailCustomerActions`, which
 * the page connects to its logic. `Amount` and `Person` are the repeated pieces of that card.
 */
import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiModelConfig } from '../../../core/util/HiModelConfig';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import type { OrderDetailModel } from '../models/OrderDetailModel';
import arrowDark from './images/icon_detail_right_dark.svg';
import phoneIcon from './images/order_detail_phone.svg';
import styles from './orderDetail.module.css';

const ok = HiConfig.validateInputString;
/**
 * A plain path, unlike the two imported icons: the browser resolves it against the page's base
 * URL, so the image has to be served there.
 */
export const GREY_ARROW = 'images/icon_detail_right_grey.png';
export const COLLECT_TITLE = '发起收款';

export interface OrderDetailCustomerActions {
  onDemand: () => void;
  onServant: () => void;
  onCallCustomer: () => void;
  onCallServant: () => void;
  /** 0 the agency fee, 1 the servant's pay. */
  onBills: (initialIndex: number) => void;
  onCollect: () => void;
}

/** "<customer>-找<work>"; the customer's part may be empty. */
export function customerTitle(order: OrderDetailModel): string {
  // Customer 李娟 with work 保姆 gives "李娟-找保姆"; without a customer the dash stays, as in "-找保姆".
  // `orderShareTitle` builds a similar text but leaves missing parts out.
  return `${order.customerName ?? ''}-找${AppConfigManager.shared.getWorkNameById(order.workTypeId)}`;
}

/**
 * The amount arrives as finished text, such as "81,600.00", and is printed unchanged. The label is
 * also part of the test id.
 */
function Amount({ label, amount, onTap }: { label: string; amount: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.amount} onClick={onTap} data-testid={`amount-${label}`}>
      <span className={styles.amountLabel}>
        {label} <img src={GREY_ARROW} alt="" className={styles.arrowSmall} />
      </span>
      <span className={styles.amountLine}>
        <span className={styles.receivedChip}>已收</span>
        <span className={styles.yuanSign}>{'  ¥'}</span>
        <span className={styles.amountValue}>{amount}</span>
      </span>
    </button>
  );
}

/**
 * One row for the customer or the servant. An inactive row keeps its label and name but has no
 * click handler, button role, arrow or phone button; a missing name becomes "-".
 */
function Person({
  label,
  name,
  active,
  onOpen,
  onCall,
  testId,
}: {
  label: string;
  name: string | undefined;
  active: boolean;
  onOpen: () => void;
  onCall: () => void;
  testId: string;
}) {
  // A div with a button role rather than a real button, because the phone button sits inside it
  // and HTML does not allow nested buttons.
  return (
    <div
      className={styles.person}
      role={active ? 'button' : undefined}
      data-testid={testId}
      data-active={active}
      onClick={active ? onOpen : undefined}
    >
      <span className={styles.personText}>
        {label}
        {ok(name) ? name : '-'} {active && <img src={arrowDark} alt="" className={styles.arrowSmall} />}
      </span>
      {active && (
        <button
          type="button"
          className={styles.phone}
          aria-label={`呼叫${label}`}
          onClick={(e) => {
            // Without this the tap would bubble up to the row and open the person's page as well
            // as starting the call.
            e.stopPropagation();
            onCall();
          }}
        >
          <img src={phoneIcon} alt="" />
        </button>
      )}
    </div>
  );
}

/** The customer card: status, the two amounts collected, "发起收款", the customer and the servant. */
export function MyOrderDetailCustomerWidget({
  order,
  actions,
}: {
  order: OrderDetailModel;
  actions: OrderDetailCustomerActions;
}) {
  // Without a servant the row shows "-" and is inactive. A servant who is present but not
  // `servantReachable` is still named, though the row cannot be tapped.
  const servant = order.servicePersonalInfo;
  // The numbers given to `onBills` choose the tab of the bills page: a tap on the servant's pay
  // passes 1, which reaches the route as the text '1'.
  return (
    <div className={styles.customerCard} data-testid="order-customer-card">
      <div className={styles.titleRow}>
        <span className={styles.customerTitle}>{customerTitle(order)}</span>
        <span className={styles.orderStatus}>
          {HiModelConfig.getOrderStatusDesc(order.orderStatus) ?? ''}
        </span>
      </div>
      <div className={styles.amounts}>
        <Amount label="中介费" amount={order.getTotalAgencyAmountDesc()} onTap={() => actions.onBills(0)} />
        <Amount
          label="服务者工资"
          amount={order.getTotalSalaryAmountDesc()}
          onTap={() => actions.onBills(1)}
        />
      </div>
      <div className={styles.collect}>
        {HiButton.buildButton(COLLECT_TITLE, {
          btnType: HiButtonType.Main,
          btnSize: HiButtonSize.Size_34,
          btnFont: HiButtonFont.Font_16,
          btnClickAction: actions.onCollect,
          width: Infinity,
        })}
      </div>
      <div className={styles.people}>
        <Person
          label="客户："
          name={order.customerName}
          active
          onOpen={actions.onDemand}
          onCall={actions.onCallCustomer}
          testId="order-customer"
        />
        <Person
          label="服务者： "
          name={servant?.servicePersonalName}
          active={servant !== undefined && order.servantReachable}
          onOpen={actions.onServant}
          onCall={actions.onCallServant}
          testId="order-servant"
        />
      </div>
    </div>
  );
}

/** Above the tabs: the contract number, who signed, and the customer card. */
export function OrderDetailHeaderWidget({
  order,
  orderNo,
  actions,
}: {
  order: OrderDetailModel;
  orderNo: string;
  actions: OrderDetailCustomerActions;
}) {
  // The number is a separate prop because it comes from the page's opening arguments, not the
  // record. If it is blank its span stays in the row, empty, while a missing signer removes the
  // signer's span.
  return (
    <div className={styles.header} data-testid="order-detail-header">
      <div className={styles.numberRow}>
        <span className={styles.orderNo}>
          {ok(orderNo) ? HiConfig.breakWord(`合同编号：${orderNo}`) : ''}
        </span>
        {ok(order.signatory) && <span className={styles.signatory}>{order.signatory}签约</span>}
      </div>
      <MyOrderDetailCustomerWidget order={order} actions={actions} />
    </div>
  );
}
