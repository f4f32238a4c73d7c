import { StatusChip } from '../../../form/filter/FilterChips';

/** The small outlined chip of "全选" / "取消全选" and " + 添加 "; outline and text in `color`. */
export function ServantStatus({
  title,
  color,
  className,
  onTap,
}: {
  title: string;
  /** 0xAARRGGBB. */
  color?: number;
  /** Outline and text from CSS instead of `color`. */
  className?: string;
  onTap?: () => void;
}) {
  return <StatusChip text={title} color={color} className={className} onTap={onTap} />;
}
