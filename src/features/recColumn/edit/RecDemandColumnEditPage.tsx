/*
 * Draws the demand edit page from its logic and keeps no state of its own. Entries flow from the
 * logic into the cells, and each tap, removal or name change goes back through a callback to a
 * logic method, which changes the column. The async actions are started with void because they
 * show their own toasts and close the page themselves.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { RecColumnItemType } from '../../../records/recColumn/RecColumnItemType';
import { RecDemandColumnDetailCell } from '../cells/RecDemandColumnDetailCell';
import { EMPTY_DEMAND_COLUMN } from '../detail/recColumnDetailActions';
import { RecColumnEditFrame, RecColumnEditHeaderCard } from './RecColumnEditParts';
import { RecDemandColumnEditLogic } from './RecDemandColumnEditLogic';

/** Names a demand column and picks, removes and opens its entries before one save. */
export function RecDemandColumnEditPage() {
  const logic = usePageLogic(RecDemandColumnEditLogic);
  // Read once per render, so the empty title and the list of cells agree with each other.
  const entries = logic.entries;
  return (
    <RecColumnEditFrame
      editType={logic.editType}
      addTitle="新增更多需求"
      onAdd={() => void logic.addAction()}
      onSave={() => void logic.saveAction()}
      onDelete={() => logic.deleteAlert()}
      showBody={logic.showBody}
      header={
        <RecColumnEditHeaderCard
          controller={logic.nameController}
          hideSepLine={false}
          onChanged={(t) => logic.nameChanged(t)}
          onClear={() => logic.nameCleared()}
        />
      }
      emptyTitle={entries.length === 0 ? EMPTY_DEMAND_COLUMN : undefined}
    >
      {entries.map((d, i) => (
        <RecDemandColumnDetailCell
          key={`${d.demandId ?? ''}-${i}`}
          demand={d}
          itemType={RecColumnItemType.edit}
          deleteAction={(e) => logic.deleteItemAction(e)}
          tapAction={(e) => logic.pushDetail(e)}
        />
      ))}
    </RecColumnEditFrame>
  );
}
