/*
 * Draws one policy row as a card and hands every tap to callbacks its parent supplies; the cell
 * keeps no state of its own. A click on the card calls `detailAction`, while a click in the button
 * strip stops there. The button titles tie the strip together: they build the shared button models
 * and then select the callback for the tapped one.
 */
import { memo, type MouseEvent } from 'react';

import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import { HiButton } from '../../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonModel,
  HiButtonSize,
  HiButtonType,
} from '../../../ui/button/HiButtonModel';
import { HiWidget } from '../../../ui/widget/HiWidget';
import type { InsuranceOrderModel } from '../models/InsurancePolicyModel';
import styles from './InsuranceHistory.module.css';

/**
 * Each title is also the button's `key` and the lookup key into `actions` inside the cell. Change
 * a title in both places, or `actions[b.title]?.` finds nothing and the tap silently does nothing.
 */
export const ORDER_CELL_BUTTONS = ['换人', '电子保单', '电子发票'] as const;

const button = (title: string) =>
  new HiButtonModel({
    title,
    btnType: HiButtonType.Secondary,
    btnSize: HiButtonSize.Size_28,
    btnFont: HiButtonFont.Font_16,
    btnRadius: HiButtonBorderRadius.Radius_4,
  });
/**
 * Built once at module load and shared by all cells, so a per-row change must not be written into
 * these models.
 */
const BUTTONS = ORDER_CELL_BUTTONS.map(button);

type RowAction = (row: InsuranceOrderModel) => void;

/**
 * `memo` compares these props by reference. A parent that creates new callbacks on each render
 * defeats it, and a row mutated in place is not redrawn.
 */
export interface InsuranceOrderCellProps {
  model: InsuranceOrderModel;
  detailAction: RowAction;
  changeAction: RowAction;
  policyAction: RowAction;
  invoiceAction: RowAction;
}

/** The insured persons of a row: name and masked number each, joined by "、". */
export const insuredPersonsText = (model: InsuranceOrderModel): string =>
  (model.list ?? []).map((p) => p.getNameAndIdNumDesc()).join('、');

/** One policy of the history: a card that opens the detail, with its three document and change buttons. */
export const InsuranceOrderCell = memo(function InsuranceOrderCell({
  model,
  detailAction,
  changeAction,
  policyAction,
  invoiceAction,
}: InsuranceOrderCellProps) {
  const actions: Record<string, RowAction> = {
    换人: changeAction,
    电子保单: policyAction,
    电子发票: invoiceAction,
  };
  // the buttons are not a tap on the card
  const keepInside = (e: MouseEvent) => e.stopPropagation();
  // Missing texts read as empty. A product "基础版" with `measureBasis` 3 reads "基础版(年)"; a basis
  // without a unit leaves "基础版()".
  return HiWidget.buildItem_white_shandow(
    <div
      className={styles.cell}
      role="button"
      tabIndex={0}
      data-testid="insurance-order-cell"
      data-policy-id={model.insurancePolicyId ?? ''}
      onClick={() => detailAction(model)}
    >
      <div className={`${styles.grey} ${styles.oneLine}`}>保单号：{model.insuranceNumber ?? ''}</div>
      <div className={styles.line}>{HiWidget.sepLineWidget()}</div>
      <div className={styles.row}>
        <span className={`${styles.product} ${styles.oneLine}`}>
          {`${model.productName ?? ''}(${model.checkPriceUnit()})`}
        </span>
        <span className={styles.amount}>{`${HiConfig.currencyFormat2_fee(model.orderAmount)}元`}</span>
      </div>
      <div className={styles.row}>
        <span className={`${styles.grey} ${styles.oneLine}`}>购买时间：{model.buyTime ?? ''}</span>
        <span className={styles.provider}>{model.providerName ?? ''}</span>
      </div>
      <div className={styles.line}>{HiWidget.sepLineWidget()}</div>
      <div className={styles.persons} data-testid="insurance-order-persons">
        在保阿姨：{insuredPersonsText(model)}
      </div>
      <div className={styles.buttons} style={{ gap: HiScreen.w(8) }} onClick={keepInside}>
        {BUTTONS.map((b) =>
          HiButton.buildButton_model(() => actions[b.title]?.(model), b, {
            width: HiScreen.w(80),
            key: b.title,
          }),
        )}
      </div>
    </div>,
  );
});
