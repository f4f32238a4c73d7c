/*
 * Holds the servant edit page together, keeping the whole column in state.column and the servants
 * to show in state.shownList. The chosen work type and salary display are state too, and a change
 * to them or to the entries is followed by updateList, which recomputes the options and the shown
 * list before the redraw. Adding and removing work on the whole column, while saving sends the
 * shown part. As after any wait the page may be gone, isClosed is checked before the state is used
 * or the page is closed with the stored column or DELETED.
 */
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiTextController } from '../../../form/text/HiTextController';
import { RecColumnEditType } from '../../../records/recColumn/recColumnTypes';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { RecColumnNet } from '../net/RecColumnNet';
import { NO_WORK_TYPE_ID } from '../share/recServantShare';
import {
  DELETED,
  KEEP_ONE_SERVANT,
  mayRemove,
  mergePicked,
  needsWorkTypeReset,
  NO_NAME,
  pickedServants,
  removeByKey,
  servantEntryDetailArgs,
  servantKey,
} from './recColumnEditActions';
import { askDeleteColumn, decodeColumn, removeColumn, storeColumn } from './recColumnEditFlow';
import { RecServantColumnEditState } from './RecServantColumnEditState';

export const EMPTY_SERVANT_COLUMN = '您还未添加服务者';

/**
 * Creates a servant column or edits a stored one. The chosen work type narrows what the page shows,
 * and a save sends only those servants.
 */
export class RecServantColumnEditLogic extends Logic<RecServantColumnEditState> {
  state = new RecServantColumnEditState();
  editType = RecColumnEditType.create;
  /** The body waits for the first load, also a failed one. */
  showBody = false;
  nameController = new HiTextController();

  onInit(): void {
    const column = this.args.as(RecServantColumnModel);
    // Only a servant column starts editing; nothing, or a demand column, starts a new one with ""
    // as its id.
    if (column) {
      this.state.column = column;
      this.editType = RecColumnEditType.edit;
    } else {
      this.state.column = new RecServantColumnModel({ contentList: [], recommendationColumnId: '' });
    }
    this.nameController = new HiTextController(this.state.column.name);
  }

  async onReady(): Promise<void> {
    await this.requestData();
  }

  get entries(): AuntModel[] {
    return this.state.column.contentList ?? [];
  }

  async requestData(): Promise<void> {
    if (this.editType === RecColumnEditType.create) {
      // There is nothing to load for a new column, so the body opens right away with "不限" as its
      // one work type.
      this.showBody = true;
      this.updateList();
      return;
    }
    // Kept for a comparison by reference after the reply; an add or a removal assigns a new array
    // and so counts as a change.
    const entriesAsked = this.state.column.contentList;
    const res = await RecColumnNet.getRecServantColumnDetailListRequest(
      this.state.column.recommendationColumnId,
    );
    if (this.isClosed) return;
    const r = decodeColumn(res, (d) => RecServantColumnModel.fromJson(d));
    // Set before the failure branch, so a failed load ends in an empty body and not in an endless
    // wait.
    this.showBody = true;
    if ('msg' in r) {
      HiToast.show(r.msg);
      this.update();
      return;
    }
    const loaded = r.column;
    // Servants added from the bar while the reply was on its way stay.
    if (this.state.column.contentList !== entriesAsked) loaded.contentList = this.state.column.contentList;
    this.state.column = loaded;
    // Both choices must be taken over before updateList, which narrows the list by the chosen
    // type.
    this.state.chosenSalaryDisplayType = loaded.salaryDisplayType;
    this.state.chosenWorkTypeId = loaded.workTypeId;
    this.updateList();
  }

  /** Recomputes the options and the shown list, and shows the column's name. */
  updateList(): void {
    this.state.prepare();
    // Overwrites the field, so a typed name survives a refresh only because nameChanged has stored
    // it in the column.
    this.nameController.text = this.state.column.name ?? '';
    this.update();
  }

  nameChanged(text: string): void {
    this.state.column.name = text;
  }

  nameCleared(): void {
    this.state.column.name = '';
  }

  sortListWithWorkTypeId(workTypeId: string): void {
    this.state.chosenWorkTypeId = workTypeId;
    this.updateList();
  }

  sortListWithSalaryDisplayType(salaryDisplayType: number): void {
    this.state.chosenSalaryDisplayType = salaryDisplayType;
    this.updateList();
  }

  /** The card's switch has set its own shown wish; the column and the save stay as they are. */
  switchAction(index: number, servant: AuntModel): void {
    servant.switchJobWantedIndex = index;
    this.update();
  }

  async addAction(): Promise<void> {
    FocusUtils.hideKeyboard();
    const result = await HiNav.push('/recServantAddRouter', {
      arguments: [...this.entries],
      parameters: { entranceType: '0' },
    });
    const picked = pickedServants(result);
    if (this.isClosed || !picked) return;
    const wasEmpty = this.entries.length === 0;
    // Known servants keep their place and new ones go in front; added counts the new ones.
    const merged = mergePicked(this.entries, picked, servantKey);
    this.state.column.contentList = merged.list;
    // Also for an empty column: a chosen type the new servants lack would hide them.
    const reset = needsWorkTypeReset(picked, this.state.chosenWorkTypeId);
    // Done before updateList. With BABY chosen and a picked nanny, the type goes back to "-1" and
    // everybody shows.
    if (reset) this.state.chosenWorkTypeId = NO_WORK_TYPE_ID;
    // When all picked servants are known and the type stays, nothing on the page has changed and
    // the recomputing is skipped.
    if (wasEmpty || merged.added > 0 || reset) this.updateList();
  }

  deleteItemAction(servant: AuntModel): void {
    // Takes the whole column: with two servants of which one is shown, that one may still be
    // removed.
    if (!mayRemove(this.editType, this.state.column.contentList)) {
      HiToast.show(KEEP_ONE_SERVANT);
      return;
    }
    // The chosen type is left alone, so the shown list may be empty afterwards although the column
    // is not.
    this.state.column.contentList = removeByKey(this.entries, servantKey, servant);
    this.updateList();
  }

  pushDetail(servant: AuntModel): void {
    void HiNav.push('/servantDetailRouter', { arguments: servantEntryDetailArgs(servant) });
  }

  async saveAction(): Promise<void> {
    // With a nanny and a baby carer in the column and the baby type chosen, shownList holds the
    // second alone, and that is what goes out.
    const { column, shownList, chosenSalaryDisplayType, chosenWorkTypeId } = this.state;
    if (!HiConfig.validateInputString(column.name)) {
      HiToast.show(NO_NAME);
      return;
    }
    // Counts the shown servants, so a new column whose servants all lack the chosen type is
    // stopped here too.
    if (this.editType === RecColumnEditType.create && shownList.length === 0) {
      HiToast.show(EMPTY_SERVANT_COLUMN);
      return;
    }
    const stored = await storeColumn(
      () =>
        RecColumnNet.getRecServantColumnEditRequest(
          shownList,
          column.name,
          column.recommendationColumnId,
          chosenSalaryDisplayType,
          chosenWorkTypeId,
        ),
      (d) => RecServantColumnModel.fromJson(d),
    );
    // Without a stored column the message has been shown and the page stays open for another try.
    if (stored && !this.isClosed) HiNav.pop(stored);
  }

  deleteAlert(): void {
    askDeleteColumn(() => void this.deleteListAction());
  }

  async deleteListAction(): Promise<void> {
    const id = this.state.column.recommendationColumnId;
    // The page closes only after the server has agreed; a refusal leaves it as it was.
    if (await removeColumn(() => RecColumnNet.getRecServantColumnDeleteRequest(id))) {
      if (!this.isClosed) HiNav.pop(DELETED);
    }
  }
}
