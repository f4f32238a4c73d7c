import { CenterPopup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

import { type LayerHandle, openLayer } from '../../../../ui/share/HiLayer';
import { sheetAnimationTime } from '../../../../ui/sheet/HiSheets';

const popupVars = {
  '--min-width': '0',
  '--max-width': 'none',
  '--background-color': 'transparent',
} as CSSProperties;

/** Closes the dialog and runs the action once it is gone; only the first call counts. */
export type CompanyDialogLeave = (action: (() => void) | null | undefined) => void;

/** A centred card that a tap on the mask does not close; it leaves only through `leave`. */
export function openCompanyDialog(card: (leave: CompanyDialogLeave) => ReactNode): LayerHandle {
  let pending: (() => void) | null = null;
  let left = false;
  const runPending = () => {
    const action = pending;
    pending = null;
    action?.();
  };
  let handle: LayerHandle | null = null;
  const leave: CompanyDialogLeave = (action) => {
    // a second tap while the dialog leaves must not run a second action
    if (left) return;
    left = true;
    pending = action ?? null;
    handle?.close();
    // the action must not wait on an animation that never reports its end
    setTimeout(runPending, sheetAnimationTime * 2);
  };
  handle = openLayer(
    ({ visible, afterClose }) => (
      <CenterPopup
        visible={visible}
        getContainer={null}
        destroyOnClose
        style={popupVars}
        afterClose={() => {
          afterClose();
          runPending();
        }}
      >
        {card(leave)}
      </CenterPopup>
    ),
    { animated: true },
  );
  return handle;
}
