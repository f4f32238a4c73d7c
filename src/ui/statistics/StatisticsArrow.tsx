import { colorCss, type HiColor } from '../chips/colors';

/** The small down arrow after a filter's title, drawn in the title's colour. */
export function StatisticsArrow({
  color,
  width,
  className,
}: {
  color: HiColor;
  width: number;
  className?: string;
}) {
  return (
    <svg
      className={className}
      width={width}
      height={width * 0.6}
      viewBox="0 0 10 6"
      aria-hidden="true"
      data-testid="statistics-arrow"
    >
      <path
        d="M1 1l4 4 4-4"
        fill="none"
        stroke={colorCss(color)}
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
