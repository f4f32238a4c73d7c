/*
 * Loads a contract and lets the user pass its sign links on through WeChat, to the customer or to
 * the servant. Both entry points, the sheet and the direct servant share, start with the same
 * load, which toasts its own failures and answers null, so callers only stop on null. For a merged
 * contract, opening the sheet also sends a chat card before anything is shown. A tapped row starts
 * the share and closes the sheet without waiting for the result, which is why share errors end
 * inside the share step.
 */
import { CenterPopup } from 'antd-mobile';
import type { CSSProperties } from 'react';

import { HiToast } from '../../../core/toast/HiToast';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { ContractModel } from '../../../records/contract/ContractModel';
import { ContractNet } from '../../../records/contract/ContractNet';
import { IMCustomMsgConfig } from '../../../records/im/IMCustomMsgConfig';
import { HiButton } from '../../../ui/button/HiButton';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../../ui/button/HiButtonModel';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import { HiSheets, type SheetHandle } from '../../../ui/sheet/HiSheets';
import { contractSignLink, contractSignShareDescription, contractSignShareTitle } from './contractSignLink';
import customerIcon from './images/contract_share_customer_icon.svg';
import servantIcon from './images/contract_share_servant_icon.svg';
import styles from './ShareContractSignDialog.module.css';

export const SHARE_SIGN_TITLE = '分享签约';
/**
 * HTML folds a line break into a space, so the two lines appear only if the `explain` style
 * preserves breaks.
 */
export const SHARE_SIGN_EXPLAIN = '签约链接已以短信的形式发送签约方\n您也可以点击下方图标直接分享签约链接';
export const SHARE_CUSTOMER_TEXT = '分享签约给客户';
export const SHARE_SERVANT_TEXT = '分享签约给服务者';
/**
 * The `contractCategory` of a merged contract; the other categories send no chat card.
 */
const MERGE_CATEGORY = 2;

/**
 * `CenterPopup` reads its width limits, background and corners from these CSS variables. Clearing
 * them leaves the look of the dialog to the card's own styles.
 */
const popupVars = {
  '--min-width': '0',
  '--max-width': 'none',
  '--background-color': 'transparent',
  '--border-radius': '0',
} as CSSProperties;

const cancelModel = () =>
  new HiButtonModel({
    title: '取消',
    btnType: HiButtonType.Secondary,
    btnSize: HiButtonSize.Size_44,
    btnFont: HiButtonFont.Font_16,
    btnFontWeight: HiButtonFontWeight.w400,
    btnState: HiButtonState.Enable,
    btnRadius: HiButtonBorderRadius.Radius_4,
    lockAfterTap: false,
  });

export interface ShareContractSignCardProps {
  /**
   * True stands for the customer, false for the servant; the same flag later picks the phone, the
   * query type and the title.
   */
  onShare: (shareCustomer: boolean) => void;
  onCancel: () => void;
}

/** The card's body: two share rows and the cancel button across the card, as every dialog's. */
export function ShareContractSignCard({ onShare, onCancel }: ShareContractSignCardProps) {
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label={SHARE_SIGN_TITLE}>
      <div className={styles.title}>{SHARE_SIGN_TITLE}</div>
      <div className={styles.explain}>{SHARE_SIGN_EXPLAIN}</div>
      <button type="button" className={styles.row} onClick={() => onShare(true)}>
        <img src={customerIcon} alt="" />
        <span>{SHARE_CUSTOMER_TEXT}</span>
      </button>
      <button type="button" className={styles.row} onClick={() => onShare(false)}>
        <img src={servantIcon} alt="" />
        <span>{SHARE_SERVANT_TEXT}</span>
      </button>
      <div className={styles.cancel}>
        {HiButton.buildButton_model(() => onCancel(), cancelModel(), { width: Infinity })}
      </div>
    </div>
  );
}

/** Hands out a contract's sign links again, on top of the SMS the platform sent. */
export const ShareContractSignDialog = {
  /** Loads the contract, sends the merge card, then opens the sheet; a failed load only toasts. */
  async show(contractId: string): Promise<SheetHandle | null> {
    // Null means the user has already seen a toast, so `show` ends here with no chat card and no
    // sheet.
    const record = await ShareContractSignDialog._getContractDetail(contractId);
    if (!record) return null;
    // Not awaited, so a slow chat message doesn't delay the sheet; cancelling the sheet later
    // doesn't take the card back.
    ShareContractSignDialog.shareIMAction(record);
    return HiSheets.open((args) => (
      <CenterPopup
        visible={args.visible}
        getContainer={null}
        destroyOnClose
        style={popupVars}
        afterClose={args.afterClose}
      >
        <ShareContractSignCard
          onShare={(shareCustomer) => {
            // The share is started but not awaited, so the sheet closes at once. `_shareWebAction`
            // catches its own errors, so dropping the promise leaves no unhandled rejection.
            void ShareContractSignDialog._shareWebAction(record, { shareCustomer });
            args.close();
          }}
          onCancel={args.close}
        />
      </CenterPopup>
    ));
  },

  /** The servant's link straight away, for the lists and chat cards that offer only that one. */
  async contractSignCheckWeb(contractId: string): Promise<void> {
    // Uses the same load and toasts as `show`, but sends no chat card even for a merged contract
    // and opens no sheet.
    const record = await ShareContractSignDialog._getContractDetail(contractId);
    if (record) await ShareContractSignDialog._shareWebAction(record, { shareCustomer: false });
  },

  /** A merged order's contract also goes to the colleague on the servant's side, at every opening. */
  shareIMAction(record: ContractModel): void {
    if (record.contractCategory !== MERGE_CATEGORY) return;
    void IMCustomMsgConfig.sendMsg_contract_sign(record, record.partyCZobrelId);
  },

  // Answers null only after a toast, so a caller must not report the failure again.
  async _getContractDetail(contractId: string): Promise<ContractModel | null> {
    HiToast.showLoading();
    const res = await ContractNet.getContractInfo(contractId);
    // The loading toast is dismissed before the reply is looked at, so it is out of the way when a
    // message has to be shown.
    await HiToast.dismissLoading();
    // A successful reply without data counts as a failure too and falls through to the toast of
    // `res.msg`.
    if (res.isSuccess && res.data != null) {
      try {
        // A record that can't be parsed throws here; it becomes the general format message, since
        // `res.msg` belongs to a reply that reported success.
        return ContractModel.fromJson(res.data);
      } catch {
        HiToast.showToast(PAGE_FORMAT_ERROR);
        return null;
      }
    }
    HiToast.showToast(res.msg);
    return null;
  },

  /** Share failures are not reported here: the sheet has already closed. */
  async _shareWebAction(record: ContractModel, { shareCustomer = true }: { shareCustomer?: boolean } = {}) {
    // The link, title and description are built inside the `try` as well, so an error while
    // building them is swallowed like a failed share. Without options the customer is taken.
    try {
      await HiWXShareConfig.shareWebPage(
        contractSignLink(record, shareCustomer),
        contractSignShareTitle(shareCustomer),
        contractSignShareDescription(record),
      );
    } catch {
      // nothing to show: the sheet is gone
    }
  },
};
