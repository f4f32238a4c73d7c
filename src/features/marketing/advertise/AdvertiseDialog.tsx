/*
 * Builds the bottom sheet that saves or shares an advertising code as a picture. Opening a sheet
 * creates one AdvertiseDialogState outside React, and the sheet's widget draws from it, redraws
 * when it reports a change, and starts and stops it with the sheet's visibility. The picture card
 * sits under the state's boundaryKey, so a capture takes the card without the panel of mark and
 * buttons below it. The two sides, recruiting and customer, share this code and differ in the
 * AdvertiseSide they pass in.
 */
import './images/advertiseImages';

import { useEffect, useReducer } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { CompanyManager } from '../../../session/CompanyManager';
import { UserManager } from '../../../session/UserManager';
import { HiRepaintBoundaryView } from '../../../ui/capture/HiRepaintBoundary';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { openBottomSheet } from '../../../ui/sheet/openBottomSheet';
import styles from './Advertise.module.css';
import { AdvertiseDialogState } from './AdvertiseDialogState';
import {
  AdvertiseDialogType,
  type AdvertiseSide,
  DEMAND_ADVERTISE,
  SERVANT_ADVERTISE,
} from './advertiseSides';

/** The picture that is saved and shared: the poster form of the page's code card. */
function AdvertiseRepaintWidget({ side, state }: { side: AdvertiseSide; state: AdvertiseDialogState }) {
  // The colours, caption, slogan and logos come from the side; the company, the user name and the
  // code image do not depend on it.
  const d = side.dialog;
  return (
    <HiRepaintBoundaryView
      boundaryKey={state.boundaryKey}
      className={styles.dialogCard}
      testId="advertise-dialog-card"
    >
      <div
        className={styles.dialogCardInner}
        style={{ width: HiScreen.screenWidth() - HiScreen.w(90), background: d.cardBackground }}
      >
        <div className={styles.dialogHeader} style={{ background: d.headerBackground }}>
          <div className={styles.dialogCompany}>{CompanyManager.getCompanyName()}</div>
          <div className={styles.dialogUser}>{UserManager.getUserName()}</div>
        </div>
        <div className={styles.dialogBox}>
          <div className={styles.dialogCode} data-testid="advertise-dialog-code">
            {HiCachedImage.loadingCacheImage(state.qrImageUrl)}
          </div>
          <div className={styles.dialogCaption}>{d.caption}</div>
          <div className={styles.dialogStrip}>
            <div>扫一扫二维码</div>
            <div>{d.slogan}</div>
          </div>
        </div>
        <img className={styles.dialogLogoBg} src={appImage(d.logoBackground)} alt="" />
        <img className={styles.dialogLogo} src={appImage(d.logo)} alt="" />
      </div>
    </HiRepaintBoundaryView>
  );
}

/**
 * The whole sheet: the card to capture, and below it the mark, the share button and the close
 * button. It holds no data of its own; what changes while it is open lives in state.
 */
function AdvertiseDialogWidget({
  side,
  state,
  visible,
  close,
}: {
  side: AdvertiseSide;
  state: AdvertiseDialogState;
  visible: boolean;
  close: () => void;
}) {
  // The state is a plain object changed in place, which React cannot notice. Raising this counter
  // forces a render that reads its fields again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // subscribe returns its own unsubscribe function, which React runs as the cleanup on unmount or
  // when the state is replaced.
  useEffect(() => state.subscribe(redraw), [state]);
  useEffect(() => {
    // The state runs only while the sheet is visible. When visible turns false or the widget
    // unmounts, the cleanup calls stop, which drops a save still waiting for its delay and
    // silences later redraws. A start, stop, start sequence leaves a single timer, because stop
    // clears the first one.
    if (!visible) return;
    state.start();
    return () => state.stop();
  }, [state, visible]);
  // The wording follows the mode the sheet was opened in and does not change afterwards; the
  // mark's icon is the part that changes, once the save attempt ends.
  const status = state.dialogType === AdvertiseDialogType.save ? '已保存至系统相册' : '分享给微信好友';
  return (
    <div className={styles.dialog} data-testid="advertise-dialog">
      <AdvertiseRepaintWidget side={side} state={state} />
      <div className={styles.panel} style={{ paddingBottom: HiInset.bottomMargin() }}>
        <div className={styles.markRow}>
          <img
            className={styles.markIcon}
            src={appImage(
              state.isMarked ? 'images/advertise_icon_selected.png' : 'images/advertise_icon_unselected.png',
            )}
            alt=""
            data-testid="advertise-dialog-mark"
            data-marked={state.isMarked ? 'true' : 'false'}
          />
          <span className={styles.markText}>{status}</span>
        </div>
        <button
          type="button"
          className={`${styles.pill} ${styles.panelShare}`}
          onClick={() => void state.shareAction()}
        >
          <img className={styles.pillIcon} src={appImage('images/advertise_wechat.png')} alt="" />
          <span className={styles.pillText}>微信好友</span>
        </button>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={appImage('images/advertise_close.png')} alt="" />
        </button>
      </div>
    </div>
  );
}

function showDialog(side: AdvertiseSide, qrImageUrl: string, dialogType: AdvertiseDialogType): void {
  // Made here and not inside the render callback, so renders of the same sheet share one state. A
  // new state per render would lose the kept bytes and the mark, and begin a new save delay.
  const state = new AdvertiseDialogState(qrImageUrl, dialogType);
  openBottomSheet(
    ({ visible, close }) => (
      <AdvertiseDialogWidget side={side} state={state} visible={visible} close={close} />
    ),
    { bodyStyle: { minHeight: 10, maxHeight: '90vh', overflowY: 'auto' } },
  );
}

/** The recruiting code's share sheet; the page's address is taken as it stands at opening. */
export const ServantAdvertiseDialog = {
  show(qrImageUrl: string, dialogType: AdvertiseDialogType): void {
    showDialog(SERVANT_ADVERTISE, qrImageUrl, dialogType);
  },
};

/** The customer code's share sheet. */
export const DemandAdvertiseDialog = {
  show(qrImageUrl: string, dialogType: AdvertiseDialogType): void {
    showDialog(DEMAND_ADVERTISE, qrImageUrl, dialogType);
  },
};

/** The sheet of a side. */
export function advertiseDialogOf(side: AdvertiseSide): typeof ServantAdvertiseDialog {
  // The side is compared by identity, so pass the shared DEMAND_ADVERTISE constant: a copy with
  // equal fields would get the recruiting sheet.
  return side === DEMAND_ADVERTISE ? DemandAdvertiseDialog : ServantAdvertiseDialog;
}
