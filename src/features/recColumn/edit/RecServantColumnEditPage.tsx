/*
 * Draws the edit screen of a servant column: a shared frame carries the title, add, save and
 * delete controls, and its body holds one cell per servant in the controller's shown list. The
 * state lives in the controller, so taps go back to it and the page works out little more than the
 * empty text and the row keys.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { RecColumnItemType } from '../../../records/recColumn/RecColumnItemType';
import { MyServantRecColumnCell } from '../cells/MyServantRecColumnCell';
import { RecColumnEditFrame } from './RecColumnEditParts';
import { RecServantColumnEditHeaderWidget } from './RecServantColumnEditHeaderWidget';
import { EMPTY_SERVANT_COLUMN, RecServantColumnEditLogic } from './RecServantColumnEditLogic';

/** Names a servant column, narrows it to one work type, and picks and removes its servants. */
export function RecServantColumnEditPage() {
  const logic = usePageLogic(RecServantColumnEditLogic);
  // shownList holds only the servants of the chosen work type, so the empty text is also passed
  // when the column has servants but none of that type.
  const { shownList, chosenSalaryDisplayType } = logic.state;
  return (
    <RecColumnEditFrame
      editType={logic.editType}
      addTitle="新增更多服务者"
      onAdd={() => void logic.addAction()}
      onSave={() => void logic.saveAction()}
      onDelete={() => logic.deleteAlert()}
      showBody={logic.showBody}
      header={<RecServantColumnEditHeaderWidget logic={logic} />}
      emptyTitle={shownList.length === 0 ? EMPTY_SERVANT_COLUMN : undefined}
    >
      {shownList.map((s, i) => (
        <MyServantRecColumnCell
          key={`${s.servicePersonalId ?? ''}-${i}`}
          servant={s}
          itemType={RecColumnItemType.edit}
          salaryDisplayType={chosenSalaryDisplayType}
          deleteAction={(e) => logic.deleteItemAction(e)}
          switchAction={(index, e) => logic.switchAction(index, e)}
          tapAction={(e) => logic.pushDetail(e)}
        />
      ))}
    </RecColumnEditFrame>
  );
}
