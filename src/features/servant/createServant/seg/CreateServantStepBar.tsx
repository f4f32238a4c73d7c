import { FocusUtils } from '../../../../core/util/FocusUtils';
import {
  HiButtonFont,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../../ui/button/HiFooterBtnWidget';
import { HiWidgetDecor } from '../../../../ui/paint/HiWidgetDecor';
import type { StepBlock } from './createServantContext';

export const STEP_BACK_TITLE = '返回上一步';
export const STEP_NEXT_TITLE = '保存并下一步';

const button = (title: string, btnType: HiButtonType) =>
  new HiButtonModel({
    title,
    btnType,
    btnSize: HiButtonSize.Size_44,
    btnFont: HiButtonFont.Font_16,
    btnState: HiButtonState.Enable,
    // a failed check leaves the user on the step, able to tap again
    lockAfterTap: false,
  });

const barsByTitle = new Map<string, HiButtonModel[]>();
function buttonsOf(nextTitle: string): HiButtonModel[] {
  let found = barsByTitle.get(nextTitle);
  if (!found) {
    found = [button(STEP_BACK_TITLE, HiButtonType.Secondary), button(nextTitle, HiButtonType.Main)];
    barsByTitle.set(nextTitle, found);
  }
  return found;
}

/** A step's bottom bar: back to the step before, or forward once the step's own check passes. */
export function CreateServantStepBar({
  stepBlock,
  check,
  nextTitle = STEP_NEXT_TITLE,
}: {
  stepBlock: StepBlock;
  /** The step's checks; forward only when they pass. */
  check?: () => boolean;
  nextTitle?: string;
}) {
  const onButton = (title: string) => {
    FocusUtils.hideKeyboard();
    if (title === STEP_BACK_TITLE) return stepBlock(false);
    if (!check || check()) stepBlock(true);
  };
  return HiWidgetDecor.buildItem_bomBtn(
    <HiFooterBtnWidget models={buttonsOf(nextTitle)} footerBtnClickBlock={onButton} />,
  );
}
