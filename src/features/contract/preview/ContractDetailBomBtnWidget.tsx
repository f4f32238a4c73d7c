/*
 * Draws a bar of outlined buttons of equal width and hands the tapped title to the caller. The
 * width is shared among all titles, empty ones included, so the other buttons keep their places
 * when one is blank. The side padding is part of both the formula and the style, and the two must
 * agree for the row to fit.
 */
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { HiBomButtonWidget } from '../../../ui/button/HiFooterBtnWidget';

const SIDE = 15;
/**
 * Not set as a style: space-between spreads whatever the widths leave over, which is this much
 * between neighbours when the bar spans the screen.
 */
const GAP = 8;
const BUTTON_HEIGHT = 34;
const BLUE = '#2A6AF6';

/** Width of each of n buttons across a screen of the given width, in screen units. */
export function bomButtonWidth(screenWidth: number, n: number): number {
  // Keeps the division below from meeting zero.
  if (n < 1) return 114;
  // Two buttons on 375 units: (375 - 30 - 8) / 2 = 168.5.
  return (screenWidth - SIDE - SIDE - (n - 1) * GAP) / n;
}

/**
 * A tap is reported by its title alone, so titles in one bar should differ.
 */
export interface ContractDetailBomBtnWidgetProps {
  titles: readonly string[];
  onTap?: (title: string) => void;
}

/** A row of outlined buttons of equal width; an empty title leaves its gap. */
export function ContractDetailBomBtnWidget({ titles, onTap }: ContractDetailBomBtnWidgetProps) {
  const width = bomButtonWidth(HiScreen.screenWidth(), titles.length);
  return (
    <div
      data-testid="contract-detail-bom"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        boxSizing: 'border-box',
        height: HiInset.aboveBottom(HiBomButtonWidget.bottomBtnWidgetHeight_Default),
        padding: `16px ${SIDE}px ${HiInset.aboveBottom(16)}`,
      }}
    >
      {titles.map((t, i) =>
        t === '' ? (
          <span key={i} style={{ width, flex: 'none' }} />
        ) : (
          <button
            key={i}
            type="button"
            onClick={() => onTap?.(t)}
            style={{
              width,
              height: BUTTON_HEIGHT,
              flex: 'none',
              background: '#fff',
              border: `1px solid ${BLUE}`,
              borderRadius: 5,
              color: BLUE,
              fontSize: HiScreen.sp(12),
            }}
          >
            {t}
          </button>
        ),
      )}
    </div>
  );
}
