import { Popup } from 'antd-mobile';
import { type CSSProperties, type ReactElement, type ReactNode, useEffect } from 'react';

import { HiSheets, type SheetHandle } from '../sheet/HiSheets';

export interface LayerControl {
  /** False once closing has begun; an animated sheet plays its way out, then calls afterClose. */
  visible: boolean;
  close: () => void;
  afterClose: () => void;
}

export interface LayerHandle {
  close(): void;
  readonly closed: boolean;
}

export interface LayerOptions {
  /** False: the back button does nothing while it is open. */
  backDismissible?: boolean;
  /** False: only its own buttons close it, neither the back button nor HiToast.dismiss(). */
  dismissible?: boolean;
  /** The render plays an exit animation and calls afterClose when it ends. */
  animated?: boolean;
}

function Gone({ onGone }: { onGone: () => void }) {
  useEffect(() => onGone(), [onGone]);
  return null;
}

/**
 * A sheet or dialog on the app's sheet layer (a dialog of the overlay, so the back button and
 * HiToast.dismiss() close it), or one that only its own buttons can close.
 */
export function openLayer(render: (ctl: LayerControl) => ReactElement, opts: LayerOptions = {}): LayerHandle {
  const dismissible = opts.dismissible ?? true;
  let closed = false;
  let sheet: SheetHandle;
  let reopening = false;
  const close = () => {
    if (closed) return;
    closed = true;
    sheet.close();
    unwatch();
  };
  const open = () =>
    HiSheets.open(
      (args) =>
        !args.visible && !opts.animated ? (
          <Gone onGone={args.afterClose} />
        ) : (
          render({
            visible: args.visible,
            close: dismissible ? close : () => {},
            afterClose: args.afterClose,
          })
        ),
      { backDismissible: dismissible && (opts.backDismissible ?? true) },
    );
  sheet = open();
  // something that closes the uppermost dialog for everyone cannot take this one away
  const unwatch = dismissible
    ? () => {}
    : HiSheets.subscribe(() => {
        if (closed || reopening || sheet.isOpen) return;
        reopening = true;
        try {
          sheet = open();
        } finally {
          reopening = false;
        }
      });
  if (dismissible) {
    const watch = HiSheets.subscribe(() => {
      if (!sheet.isOpen) {
        closed = true;
        watch();
      }
    });
  }
  return {
    close,
    get closed() {
      return closed;
    },
  };
}

/**
 * A sheet sliding up from the bottom of the sheet layer; a tap on the mask closes it unless
 * maskCloses is false. Transparent by default, so the content draws its own corners.
 */
export function openBottomPopup(
  content: (close: () => void) => ReactNode,
  opts: { bodyStyle?: CSSProperties; maskCloses?: boolean } = {},
): LayerHandle {
  return openLayer(
    ({ visible, close, afterClose }) => (
      <Popup
        visible={visible}
        position="bottom"
        getContainer={null}
        destroyOnClose
        onMaskClick={opts.maskCloses === false ? undefined : close}
        afterClose={afterClose}
        bodyStyle={opts.bodyStyle ?? { background: 'transparent' }}
      >
        {content(close)}
      </Popup>
    ),
    { animated: true },
  );
}
