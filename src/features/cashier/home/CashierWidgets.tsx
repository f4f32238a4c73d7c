/*
 * Draws the cashier card from its props; only the company name comes from elsewhere, read from
 * CompanyManager while rendering. CashierWidget puts header, code view and footer rows together
 * and chooses the link by whether a bill is present. CashierContentWidget stands apart from it so
 * that the save card can draw the same code and bill without a link. Nothing here holds state:
 * taps go out through the callbacks, and the change comes back as new props.
 */
import type { ReactNode } from 'react';

import { HiConfig } from '../../../core/util/HiConfig';
import type { CashierModel } from '../../../records/cashier/CashierModel';
import { CompanyManager } from '../../../session/CompanyManager';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { ARROW_RIGHT_GREY, HiWidget } from '../../../ui/widget/HiWidget';
import styles from './CashierWidgets.module.css';
import collectIcon from './images/cashier_icon_collect_money.svg';
import divideIcon from './images/cashier_icon_divide_rule.svg';
import editIcon from './images/cashier_icon_edit.svg';
import historyIcon from './images/cashier_icon_history.svg';
import wechatIcon from './images/cashier_icon_wechat.svg';
import alipayIcon from './images/cashier_icon_zhifubao.svg';

/** What the link under the code offers, or that the view is drawn inside the save card. */
export enum CashierContentWidgetType {
  setting = 'setting',
  clear = 'clear',
  /**
   * Tested by no branch of the view: whatever is neither setting nor clear gets a plain gap where
   * the link would be.
   */
  save = 'save',
}

export const SET_MONEY_TITLE = '设置收款金额';
export const CLEAR_MONEY_TITLE = '清除收款金额';

/** A bill's rows under its amount, each only when it has a visible character. */
export function billLines(bill: CashierModel): string[] {
  // The order here is the order on the card. The labels differ, so the joined lines differ too and
  // can serve as React keys.
  const rows: [string, string | undefined][] = [
    ['收款项目：', bill.item],
    ['付款人类型：', bill.typeName],
    ['付款人姓名：', bill.name],
  ];
  // The filter runs before the label is joined, so a missing value never turns into
  // "付款人姓名：undefined". A bill with item "学费", no typeName and a name of blanks gives just
  // ["收款项目：学费"].
  return rows.filter(([, v]) => HiConfig.validateInputString(v)).map(([label, v]) => label + v);
}

export interface CashierContentWidgetProps {
  model?: CashierModel;
  type: CashierContentWidgetType;
  /** Already checked to be a web address, or empty. */
  codeUrl: string;
  /**
   * Optional because the save card draws no link and passes neither action.
   */
  setAction?: () => void;
  clearAction?: () => void;
}

/** The company's name, the code, the bill's amount and rows, the link and the payment apps. */
export function CashierContentWidget({
  model,
  type,
  codeUrl,
  setAction,
  clearAction,
}: CashierContentWidgetProps) {
  // The amount line is drawn for every bill: "88.00" reads "¥ 88.00", and a bill without an amount
  // shows the sign alone. Without a bill the whole block is left out, rows included.
  return (
    <div className={styles.content} data-testid="cashier-content">
      <div className={styles.companyName}>{CompanyManager.getCompanyName()}</div>
      <div className={styles.code} data-testid="cashier-code">
        {HiCachedImage.progressCacheImage(codeUrl)}
      </div>
      {model ? (
        <div className={styles.bill} data-testid="cashier-bill">
          <div className={styles.billAmount}>{'¥ ' + (model.amount ?? '')}</div>
          {billLines(model).map((line) => (
            <div className={styles.billLine} key={line}>
              {line}
            </div>
          ))}
        </div>
      ) : null}
      {type === CashierContentWidgetType.setting ? (
        <button type="button" className={`${styles.link} ${styles.linkSet}`} onClick={setAction}>
          {SET_MONEY_TITLE}
        </button>
      ) : type === CashierContentWidgetType.clear ? (
        <button type="button" className={`${styles.link} ${styles.linkClear}`} onClick={clearAction}>
          {CLEAR_MONEY_TITLE}
        </button>
      ) : (
        <div className={styles.saveGap} />
      )}
      {HiWidget.sepLineWidget_Dotted()}
      <div className={styles.hint}>支持以下工具扫码支付</div>
      <div className={styles.apps}>
        <img src={wechatIcon} alt="微信" className={styles.appIcon} />
        <img src={alipayIcon} alt="支付宝" className={styles.appIcon} />
      </div>
    </div>
  );
}

/**
 * A real button, so the row can be reached by keyboard. Both pictures have an empty alt because
 * the title already names the row.
 */
function FooterRow({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid="cashier-footer-row">
      <img src={icon} alt="" className={styles.rowIcon} />
      <span className={styles.rowTitle}>{title}</span>
      <img src={ARROW_RIGHT_GREY} alt="" className={styles.rowArrow} />
    </button>
  );
}

export interface CashierWidgetProps {
  model?: CashierModel;
  codeUrl: string;
  /**
   * Decides only which footer rows are drawn; the template and divide actions must be passed in
   * either case.
   */
  isAdmin: boolean;
  setAction: () => void;
  clearAction: () => void;
  historyAction: () => void;
  editTemplateAction: () => void;
  divideRuleListAction: () => void;
}

/** The card of the cashier screen: header, code view and the rows below. */
export function CashierWidget(p: CashierWidgetProps) {
  // The history row is there for everybody and stays at index 0. The admin rows are only added
  // behind it, so the index keys below keep pointing at the same rows when isAdmin changes.
  const rows: ReactNode[] = [
    <FooterRow key="history" icon={historyIcon} title="收款记录" onTap={p.historyAction} />,
  ];
  if (p.isAdmin) {
    rows.push(
      <FooterRow key="template" icon={editIcon} title="编辑收款单模板" onTap={p.editTemplateAction} />,
      <FooterRow key="divide" icon={divideIcon} title="分账规则" onTap={p.divideRuleListAction} />,
    );
  }
  // The link type and the bill hang on the same p.model, so the clear link appears exactly when
  // there is a bill to clear. Each row brings its separator above it: one row gives one line, an
  // admin's three rows give three, the first parting the rows from the code view.
  return (
    <div className={styles.card} data-testid="cashier-card">
      <div className={styles.header}>
        <img src={collectIcon} alt="" className={styles.headerIcon} />
        <span className={styles.headerTitle}>我要收款</span>
      </div>
      <CashierContentWidget
        model={p.model}
        type={p.model ? CashierContentWidgetType.clear : CashierContentWidgetType.setting}
        codeUrl={p.codeUrl}
        setAction={p.setAction}
        clearAction={p.clearAction}
      />
      <div className={styles.rows}>
        {rows.map((row, i) => (
          <div key={i}>
            {HiWidget.sepLineWidget()}
            {row}
          </div>
        ))}
      </div>
    </div>
  );
}
