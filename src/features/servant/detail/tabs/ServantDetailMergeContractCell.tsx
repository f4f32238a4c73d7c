/*
 * Draws two kinds of contract row from the same record type. Both take their period line from one
 * helper and leave out lines whose data is missing. The combined-order row also has a button,
 * chosen by the contract status, that passes the record to an action from the caller; the service
 * record row has none.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiDate } from '../../../../core/util/HiDate';
import { HiScreen } from '../../../../core/util/HiScreen';
import type { MergeListModel } from '../../../../records/servant/MergeListModel';
import { HiButton } from '../../../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonModel,
  HiButtonSize,
  HiButtonType,
} from '../../../../ui/button/HiButtonModel';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import styles from './tabs.module.css';

/**
 * Decides whether an optional text is usable; it guards the dates, the names and the company line
 * below.
 */
const ok = HiConfig.validateInputString;
export const SHARE_SIGN_TITLE = '分享签约';
export const VIEW_DEMAND_TITLE = '查看需求';
/** `contractStatus` of a contract whose signing is under way. */
const SIGNING = 1;

/** "合同周期：YY-MM-DD至YY-MM-DD", or "" unless both dates are there. */
export function contractPeriodLine(row: MergeListModel): string {
  // Callers test for the empty string and then skip the line, so no half-filled period appears.
  if (!ok(row.startDate) || !ok(row.endDate)) return '';
  // The "YY" of this format prints the full year: 2026-01-03 and 2027-01-02 give
  // "合同周期：2026-01-03至2027-01-02".
  const d = (t: string) => HiDate.timeDisplay_dataDesc(t, { dateFormat: 'YY-MM-DD' });
  return `合同周期：${d(row.startDate)}至${d(row.endDate)}`;
}

/**
 * Both buttons share size, radius and width, so the row looks the same whichever one is shown;
 * title, colour type and action vary.
 */
function rowButton(title: string, type: HiButtonType, onTap: () => void) {
  // font 16, regular weight, enabled and no tap lock: the model's defaults
  const model = new HiButtonModel({
    title,
    btnType: type,
    btnSize: HiButtonSize.Size_28,
    btnRadius: HiButtonBorderRadius.Radius_2,
  });
  return HiButton.buildButton_model(() => onTap(), model, { width: HiScreen.w(80) });
}

/** One combined-order contract: work type, period, who holds it, and "分享签约" or "查看需求". */
export function ServantDetailMergeContractCell({
  model,
  isLast,
  shareSignAction,
  demandAction,
}: {
  model: MergeListModel;
  isLast: boolean;
  /**
   * May be left out or null; the button is still drawn then, and a tap does nothing.
   */
  shareSignAction?: ((row: MergeListModel) => void) | null;
  demandAction?: ((row: MergeListModel) => void) | null;
}) {
  const period = contractPeriodLine(model);
  // Unusable names are dropped before joining, so a row with just a company shows no stray " | ".
  const names = [model.contractZobrelName, model.contractCompanyName].filter(ok).join(' | ');
  // A strict comparison: an undefined status counts as not signing and gets the button leading to
  // the demand.
  const signing = model.contractStatus === SIGNING;
  return (
    <div className={styles.contract} data-testid="merge-contract-cell">
      <div className={styles.contractTitle}>{model.workTypeName ?? ''}</div>
      {period !== '' && <div className={styles.contractLine}>{period}</div>}
      <div className={styles.contractFoot}>
        <span className={styles.contractNames}>{names}</span>
        <span className={styles.contractButton}>
          {signing
            ? rowButton(SHARE_SIGN_TITLE, HiButtonType.Red_Secondary, () => shareSignAction?.(model))
            : rowButton(VIEW_DEMAND_TITLE, HiButtonType.Secondary, () => demandAction?.(model))}
        </span>
      </div>
      <div className={styles.contractGap} />
      {!isLast && HiWidget.sepLineWidget()}
    </div>
  );
}

/** One service record: work type, contract period and the company it was signed with. */
export function ServantDetailServeContractCell({
  model,
  isLast,
}: {
  model: MergeListModel;
  isLast: boolean;
}) {
  // Empty unless both dates are usable, which removes the line below.
  const period = contractPeriodLine(model);
  return (
    <div className={styles.contract} data-testid="serve-contract-cell">
      <div className={styles.contractTitle}>{model.workTypeName ?? ''}</div>
      {period !== '' && <div className={styles.contractLine}>{period}</div>}
      {ok(model.contractCompanyName) && (
        <div className={styles.contractLine}>签约公司：{model.contractCompanyName}</div>
      )}
      <div className={styles.contractGap} />
      {!isLast && HiWidget.sepLineWidget()}
    </div>
  );
}
