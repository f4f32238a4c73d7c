/*
 * Draws one work-type row for an infant carer: the helper row, the add button, or else a baby
 * card, reusing the baby actions of the nanny section.
 */
import { MAX_ENTRIES, RowKey } from '../CreateDemandConfig';
import type { SectionProps } from '../sections/sectionKit';
import { addChildAction, babyEntry } from './CreateDemandNannyWidget2';
import { AssistRow, CreateDemandAddWidget } from './workTypeParts';

/** The infant carer: whether someone helps, and the babies in her charge. */
export function CreateDemandBabyWidget2({ logic, index }: SectionProps) {
  const s = logic.state;
  const row = s.workTypeRows[index];
  if (!row) return null;
  const babies = s.babyList;
  if (row.labelId === RowKey.assist) return <AssistRow logic={logic} row={row} />;
  if (row.labelId === RowKey.specialWorkAdd) {
    // Once the list is full the button disappears.
    if (babies.length >= MAX_ENTRIES) return null;
    return <CreateDemandAddWidget text="添加宝宝" onTap={() => addChildAction(logic)} />;
  }
  // Any other row is taken as a baby row.
  return babyEntry(logic, row);
}
