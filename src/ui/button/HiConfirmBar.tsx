/*
 * Wraps a footer with one enabled Main button as a page's bottom bar, reusing one model list per
 * title across renders.
 */
import type { ReactNode } from 'react';

import { HiWidgetDecor } from '../paint/HiWidgetDecor';
import {
  HiButtonBorderRadius,
  HiButtonFont,
  HiButtonFontWeight,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from './HiButtonModel';
import { HiFooterBtnWidget } from './HiFooterBtnWidget';

/**
 * Entries are never removed, and bars with equal titles share one model, so changing a model here
 * would affect them all.
 */
const models = new Map<string, HiButtonModel[]>();
function modelsOf(title: string): HiButtonModel[] {
  let found = models.get(title);
  if (!found) {
    found = [
      new HiButtonModel({
        title,
        btnType: HiButtonType.Main,
        btnSize: HiButtonSize.Size_44,
        btnFont: HiButtonFont.Font_16,
        btnFontWeight: HiButtonFontWeight.w400,
        btnState: HiButtonState.Enable,
        btnRadius: HiButtonBorderRadius.Radius_4,
      }),
    ];
    models.set(title, found);
  }
  return found;
}

/** A page's bottom bar with its one main button ("确定"). */
export function hiConfirmBar(onTap: () => void, title = '确定'): ReactNode {
  // With a single button the reported title carries no information and is dropped.
  return HiWidgetDecor.buildItem_bomBtn(
    <HiFooterBtnWidget models={modelsOf(title)} footerBtnClickBlock={() => onTap()} />,
  );
}
