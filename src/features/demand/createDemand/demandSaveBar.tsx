import type { ReactNode } from 'react';

import { FocusUtils } from '../../../core/util/FocusUtils';
import type { HiButtonModel } from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';

/** The bottom bar of the demand forms: one save button, which puts the keyboard away first. */
export function demandSaveBar(button: HiButtonModel, save: () => Promise<void>): ReactNode {
  return HiWidgetDecor.buildItem_bomBtn(
    <HiFooterBtnWidget
      models={[button]}
      footerBtnClickBlock={() => {
        FocusUtils.hideKeyboard();
        void save();
      }}
    />,
  );
}
