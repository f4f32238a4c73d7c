import { CenterPopup } from 'antd-mobile';
import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { HiToast } from '../../../core/toast/HiToast';
import { HiScreen } from '../../../core/util/HiScreen';
import type { CashierModel } from '../../../records/cashier/CashierModel';
import {
  HiBoundaryKey,
  HiRepaintBoundary,
  HiRepaintBoundaryView,
} from '../../../ui/capture/HiRepaintBoundary';
import { type LayerHandle, openLayer } from '../../../ui/share/HiLayer';
import { CashierContentWidget, CashierContentWidgetType } from './CashierWidgets';
import styles from './CashierWidgets.module.css';
import { SaveCardTimers } from './saveCardTimers';

const popupVars = {
  '--min-width': '0',
  '--max-width': 'none',
  '--background-color': 'transparent',
} as CSSProperties;

/** The card the album receives: "扫码付款" over the code view without its link. */
export function SaveCashierWidget({
  model,
  codeUrl,
  boundaryKey,
}: {
  model?: CashierModel;
  codeUrl: string;
  boundaryKey?: HiBoundaryKey;
}) {
  return (
    <HiRepaintBoundaryView boundaryKey={boundaryKey}>
      <div
        className={styles.saveCard}
        style={{ width: HiScreen.screenWidth() - HiScreen.w(90) }}
        data-testid="save-cashier-card"
      >
        <div className={styles.saveTitle}>扫码付款</div>
        <div className={styles.saveBox}>
          <CashierContentWidget model={model} type={CashierContentWidgetType.save} codeUrl={codeUrl} />
        </div>
      </div>
    </HiRepaintBoundaryView>
  );
}

/** The album save; a capture that breaks is reported as the routine reports a failed save. */
async function savePhoto(key: HiBoundaryKey): Promise<void> {
  try {
    await new HiRepaintBoundary(key).savePhoto();
  } catch {
    HiToast.showToast('保存失败');
  }
}

function SaveCashierCard(props: {
  model?: CashierModel;
  codeUrl: string;
  visible: boolean;
  dismiss: () => void;
}) {
  const dismiss = useRef(props.dismiss);
  // the card's own capture target
  const [key] = useState(() => new HiBoundaryKey());
  useEffect(() => {
    if (!props.visible) return;
    const timers = new SaveCardTimers(
      () => savePhoto(key),
      () => dismiss.current(),
    );
    timers.start();
    // closing early (a tap on the mask, the back button) cancels the capture and the close
    return () => timers.stop();
  }, [props.visible, key]);
  return <SaveCashierWidget model={props.model} codeUrl={props.codeUrl} boundaryKey={key} />;
}

let current: LayerHandle | null = null;

/** The save card of the cashier home, saved to the album a second after it shows. */
export const SaveCashierDialog = {
  show(model: CashierModel | undefined, codeUrl: string): void {
    // the capture boundary is one shared key: one card at a time
    if (current && !current.closed) return;
    current = openLayer(
      ({ visible, close, afterClose }) => (
        <CenterPopup
          visible={visible}
          getContainer={null}
          destroyOnClose
          style={popupVars}
          onMaskClick={close}
          afterClose={afterClose}
        >
          <SaveCashierCard model={model} codeUrl={codeUrl} visible={visible} dismiss={close} />
        </CenterPopup>
      ),
      { animated: true },
    );
  },
};
