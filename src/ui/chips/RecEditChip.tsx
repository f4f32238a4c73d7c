import { HiStatusWidget } from './HiStatusWidget';

const ORANGE = 0xffff7a1a;

/** The orange outlined chip of a recommendation list that opens the editor of what is matched. */
export function RecEditChip({ title, onTap }: { title: string; onTap?: () => void }) {
  return (
    <HiStatusWidget
      title={title}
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
