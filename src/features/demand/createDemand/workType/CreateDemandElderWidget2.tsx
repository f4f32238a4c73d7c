/*
 * Draws one work-type row for an elder carer and holds the actions that add and remove elders.
 * Both actions change the list in the state and then update through the controller, because the
 * change concerns more than the row that was tapped.
 */
import { HiToast } from '../../../../core/toast/HiToast';
import { MAX_ENTRIES, RowKey } from '../CreateDemandConfig';
import type { SectionProps } from '../sections/sectionKit';
import { AssistRow, CreateDemandAddWidget, ElderCard, recordKey } from './workTypeParts';

export const MAX_ELDERS_MSG = '最多添加10位老人';

export function addElderAction(logic: SectionProps['logic']): void {
  if (!logic.state.addElder()) {
    // A refused add shows the message only when the list is full; any other refusal passes
    // silently, and neither case updates the form.
    if (logic.state.elderList.length >= MAX_ENTRIES) HiToast.showToast(MAX_ELDERS_MSG);
    return;
  }
  logic.update();
}

export function deleteElderAction(logic: SectionProps['logic'], index: number): void {
  logic.state.deleteElder(index);
  logic.update();
}

/** The elder carer: whether someone helps, and the elders in her charge. */
export function CreateDemandElderWidget2({ logic, index }: SectionProps) {
  const s = logic.state;
  const row = s.workTypeRows[index];
  if (!row) return null;
  const elders = s.elderList;
  if (row.labelId === RowKey.assist) return <AssistRow logic={logic} row={row} />;
  if (row.labelId === RowKey.specialWorkAdd) {
    if (elders.length >= MAX_ENTRIES) return null;
    return <CreateDemandAddWidget text="添加老人" onTap={() => addElderAction(logic)} />;
  }
  // This is the place among the elders, not among the rows; a row without one gets -1, finds no
  // elder and draws nothing.
  const position = row.index ?? -1;
  const elder = elders[position];
  if (!elder) return null;
  return (
    <ElderCard
      key={recordKey(elder)}
      row={row}
      elder={elder}
      position={position}
      onDelete={() => deleteElderAction(logic, position)}
    />
  );
}
