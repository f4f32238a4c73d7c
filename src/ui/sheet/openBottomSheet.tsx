import { Popup } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

import { HiSheets, type SheetHandle, type SheetRenderArgs } from './HiSheets';

/**
 * A bottom sheet that stays until it is closed by its own controls, the mask or the back button (a
 * swipe does not close it); its content draws its own background.
 */
export function openBottomSheet(
  content: (args: SheetRenderArgs) => ReactNode,
  { bodyStyle }: { bodyStyle?: CSSProperties } = {},
): SheetHandle {
  return HiSheets.open((args) => (
    <Popup
      visible={args.visible}
      position="bottom"
      getContainer={null}
      destroyOnClose
      closeOnSwipe={false}
      onMaskClick={args.close}
      onClose={args.close}
      afterClose={args.afterClose}
      bodyStyle={{ background: 'transparent', ...bodyStyle }}
    >
      {content(args)}
    </Popup>
  ));
}
