/*
 * Lets the user change a demand's status from a centred dialog. The buttons come from the demand's
 * current status, and a tap sends the chosen one to the server under a loading overlay. After
 * success the caller's onChanged runs and the dialog closes; after a refusal the message is shown
 * and the dialog stays open for another try.
 */
import { CenterPopup } from 'antd-mobile';

import { HiToast } from '../../../core/toast/HiToast';
import { HiScreen } from '../../../core/util/HiScreen';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { DemandNet } from '../../../records/demand/DemandNet';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { statusButtons } from './demandChangeStatus';
import styles from './DemandDetailPage.module.css';

/** Sends a status under the overlay; true after success, else the reply's message is shown. */
export async function sendDemandStatus(demand: DemandModel, status: number): Promise<boolean> {
  // The overlay is dismissed before the reply is examined, so success and refusal both leave it
  // closed and the message toast comes after it.
  HiToast.showLoading();
  const res = await DemandNet.demandChangeStatusRequest(demand.demandId, status);
  await HiToast.dismissLoading();
  if (!res.isSuccess) {
    HiToast.showToast(res.msg);
    return false;
  }
  return true;
}

/** The centred dialog that sets a demand valid, invalid or signed; a tap outside closes it. */
export const DemandChangeStatusDiaLog = {
  show(demand: DemandModel, onChanged: () => void): void {
    // Worked out once when the dialog opens; a status that changes while it is open does not alter
    // the buttons. The first entry gets the main style and no top gap, so the order matters.
    const buttons = statusButtons(demand.demandStatusType);
    HiSheets.open((args) => (
      <CenterPopup
        visible={args.visible}
        getContainer={null}
        destroyOnClose
        onMaskClick={args.close}
        afterClose={args.afterClose}
        bodyStyle={{ borderRadius: 4, width: 'auto' }}
      >
        <div className={styles.statusDialog} data-testid="demand-status-dialog">
          {buttons.map((b, i) => (
            // 268 px whatever the screen's width, the gap in height units
            <div key={b.title} style={{ width: 268, marginTop: i === 0 ? 0 : HiScreen.h(12) }}>
              {HiButton.buildButton(b.title, {
                btnType: i === 0 ? HiButtonType.Main : HiButtonType.Secondary,
                btnSize: HiButtonSize.Size_44,
                btnFont: HiButtonFont.Font_16,
                width: Infinity,
                btnClickAction: () => {
                  // The caller is told before the dialog closes, and neither happens when the
                  // request was refused.
                  void sendDemandStatus(demand, b.status).then((ok) => {
                    if (!ok) return;
                    onChanged();
                    args.close();
                  });
                },
              })}
            </div>
          ))}
        </div>
      </CenterPopup>
    ));
  },
};
