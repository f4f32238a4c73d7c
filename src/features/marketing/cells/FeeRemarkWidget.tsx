import { HiInputTextFieldItem } from '../../../form/text/HiInputTextFieldItem';
import { HiWidget } from '../../../ui/widget/HiWidget';

export const REMARK_TITLE = '备注';
export const REMARK_HINT = '不超过20字';
export const REMARK_MAX = 20;

export interface FeeRemarkWidgetProps {
  remark?: string | null;
  /** Every edit; the clear button reports an empty text. */
  onChanged: (text: string) => void;
}

/** The remark card of the fee pages: at most 20 characters, optional. */
export function FeeRemarkWidget({ remark, onChanged }: FeeRemarkWidgetProps) {
  return HiWidget.buildItem_white_shandow(
    <HiInputTextFieldItem
      title={REMARK_TITLE}
      placeholder={REMARK_HINT}
      input={remark ?? ''}
      required={false}
      lengthLimiting={REMARK_MAX}
      hideSepLine
      onChanged={onChanged}
      clear={() => onChanged('')}
    />,
  );
}
