/*
 * Draws a chip whose border and text share one orange over a fill with no colour of its own, and
 * hands taps to the caller.
 */
import { HiStatusWidget } from '../../../../ui/chips/HiStatusWidget';

export const EDIT_JOB_WISH_TITLE = '编辑求职信息';
const ORANGE = 0xffff7a1a;

/** "编辑求职信息": an orange outlined chip. */
export function RecEditChip({ onTap }: { onTap?: () => void }) {
  return (
    <HiStatusWidget
      title={EDIT_JOB_WISH_TITLE}
      bgColor={0x00000000}
      borderColor={ORANGE}
      textColor={ORANGE}
      radius={14}
      paddingH={14}
      paddingV={4}
      fontSize={14}
      onTap={onTap}
    />
  );
}
