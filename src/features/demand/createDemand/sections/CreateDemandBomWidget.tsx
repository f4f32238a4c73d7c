/*
 * Draws the chips that switch optional rows on and off. The added flag on each shared row object
 * is the only record of the choice, and the parent learns of a change through onTap. The component
 * keeps no state, so the parent has to redraw it after a tap.
 */
import { HiScreen } from '../../../../core/util/HiScreen';
import styles from '../CreateDemand.module.css';
import { type CreateDemandRow, RowKey } from '../CreateDemandConfig';
import type { CreateDemandLogic } from '../CreateDemandLogic';

/**
 * Widths are design units, scaled by HiScreen.w where they are used.
 */
function chipWidth(labelId: string | null): number {
  if (labelId === RowKey.customerIdCard) return 94;
  if (labelId === RowKey.customerEmergencyMobile) return 135;
  return 82;
}

/** "新增其他要求": one chip per optional row; a tap adds or removes the row. */
export function CreateDemandBomWidget({
  logic,
  onTap,
}: {
  logic: CreateDemandLogic;
  onTap?: (row: CreateDemandRow) => void;
}) {
  const rows = logic.state.bomRows;
  return (
    <div className={styles.bom} data-testid="create-demand-bom">
      <div className={styles.bomTitle} style={{ fontSize: HiScreen.sp(14) }}>
        新增其他要求
      </div>
      <div className={styles.bomChips} style={{ gap: HiScreen.w(10) }}>
        {rows.map((row) => (
          <button
            key={row.labelId}
            type="button"
            className={`${styles.bomChip} ${row.added ? styles.bomChipAdded : ''}`}
            style={{
              width: HiScreen.w(chipWidth(row.labelId)),
              height: HiScreen.h(32),
              borderRadius: HiScreen.w(2),
              fontSize: HiScreen.sp(12),
            }}
            aria-pressed={row.added}
            onClick={() => {
              // Without a handler the chip does nothing, and its flag stays put.
              if (!onTap) return;
              // Flipped before the callback, so onTap receives the new state: false becomes true,
              // meaning the row was just added.
              row.added = !row.added;
              onTap(row);
            }}
          >
            {`+${row.title ?? ''}`}
          </button>
        ))}
      </div>
    </div>
  );
}
