/*
 * Holds the edit page of a demand column together from its argument to its result. The argument
 * fixes the mode: a RecDemandColumnModel is edited, anything else starts a new column with "" as
 * its id. Changes gather in state.column, and a save sends the name and entries in one request.
 * After each await the logic checks isClosed before it touches the state or navigates, because the
 * user may have left. The page closes with the stored column after a save, or with DELETED after a
 * delete, so the opener can tell the two apart.
 */
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiTextController } from '../../../form/text/HiTextController';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { RecColumnEditType } from '../../../records/recColumn/recColumnTypes';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { demandEntryDetailArgs, EMPTY_DEMAND_COLUMN } from '../detail/recColumnDetailActions';
import { RecColumnNet } from '../net/RecColumnNet';
import {
  DELETED,
  demandKey,
  KEEP_ONE_DEMAND,
  mayRemove,
  mergePicked,
  NO_NAME,
  pickedDemands,
  removeByKey,
} from './recColumnEditActions';
import { askDeleteColumn, decodeColumn, removeColumn, storeColumn } from './recColumnEditFlow';
import { RecDemandColumnEditState } from './RecDemandColumnEditState';

/**
 * Gives undefined for a blank field, the same value nameCleared leaves, and "新名字" for "  新名字 ".
 */
const fieldName = (text: string) => (text.trim() === '' ? undefined : text.trim());

/** Creates a demand column or edits a stored one; nothing reaches the server before "保存". */
export class RecDemandColumnEditLogic extends Logic<RecDemandColumnEditState> {
  state = new RecDemandColumnEditState();
  editType = RecColumnEditType.create;
  /** The passed-in column shows at once, before its load. */
  showBody = false;
  nameController = new HiTextController();

  onInit(): void {
    // Yields the argument only when it is a demand column; a servant column or a plain map falls
    // through to a new one.
    const column = this.args.as(RecDemandColumnModel);
    if (column) {
      this.state.column = column;
      this.editType = RecColumnEditType.edit;
    } else {
      this.state.column = new RecDemandColumnModel({ contentList: [], recommendationColumnId: '' });
    }
    this.showBody = true;
    // Made after the column is known, so the field opens with its name.
    this.nameController = new HiTextController(this.state.column.name ?? '');
  }

  async onReady(): Promise<void> {
    await this.requestData();
  }

  get entries(): DemandModel[] {
    return this.state.column.contentList ?? [];
  }

  async requestData(): Promise<void> {
    if (this.editType === RecColumnEditType.create) {
      this.update();
      return;
    }
    // Remembers the array, not its contents. The comparison after the reply works by reference, so
    // an add or a removal must assign a new array to be noticed.
    const asked = this.state.column;
    const entriesAsked = asked.contentList;
    const res = await RecColumnNet.getRecDemandColumnDetailListRequest(asked.recommendationColumnId);
    if (this.isClosed) return;
    const r = decodeColumn(res, (d) => RecDemandColumnModel.fromJson(d));
    if ('msg' in r) {
      HiToast.show(r.msg);
      this.update();
      return;
    }
    const loaded = r.column;
    // Fills the texts the cards draw, such as searchDemandTitleDesc, which must be there before
    // update shows the entries.
    for (const d of loaded.contentList ?? []) d.prepareSearchDemandListModel();
    // What the user did while the reply was on its way stays: the name as the field shows it, and
    // the entries when they were added to or removed from meanwhile.
    loaded.name = fieldName(this.nameController.text);
    if (this.state.column.contentList !== entriesAsked) loaded.contentList = this.state.column.contentList;
    this.state.column = loaded;
    this.update();
  }

  nameChanged(text: string): void {
    this.state.column.name = text;
  }

  nameCleared(): void {
    this.state.column.name = undefined;
  }

  async addAction(): Promise<void> {
    FocusUtils.hideKeyboard();
    const result = await HiNav.push('/recDemandAddRouter', {
      arguments: [...this.entries],
      parameters: { entranceType: '0' },
    });
    const picked = pickedDemands(result);
    if (this.isClosed || !picked) return;
    // The picker's rows carry the texts of its own lists; the cards here draw the column's.
    const known = new Set(this.entries);
    // Known entries keep their place and new ones go in front: [a, b] with picked [c, a] gives [c,
    // a, b]. Only "c" is then prepared.
    const merged = mergePicked(this.entries, picked, demandKey).list;
    for (const d of merged) if (!known.has(d)) d.prepareSearchDemandListModel();
    this.state.column.contentList = merged;
    this.update();
  }

  deleteItemAction(entry: DemandModel): void {
    // A stored column with one entry refuses, while a new one may become empty and is stopped at
    // the save instead.
    if (!mayRemove(this.editType, this.state.column.contentList)) {
      HiToast.show(KEEP_ONE_DEMAND);
      return;
    }
    this.state.column.contentList = removeByKey(this.entries, demandKey, entry);
    this.update();
  }

  pushDetail(entry: DemandModel): void {
    // An entry picked just now has no content id yet; it opens as the plain demand.
    void HiNav.push('/demandDetailRouter', { arguments: demandEntryDetailArgs(entry) });
  }

  async saveAction(): Promise<void> {
    const column = this.state.column;
    if (!HiConfig.validateInputString(column.name)) {
      HiToast.show(NO_NAME);
      return;
    }
    // Asked for a new column alone; in a stored one deleteItemAction already keeps the last entry.
    if (this.editType === RecColumnEditType.create && this.entries.length === 0) {
      HiToast.show(EMPTY_DEMAND_COLUMN);
      return;
    }
    // Gives a column only when the reply succeeded and carried one. Otherwise the reply's message
    // has been shown and the page stays open with its edits.
    const stored = await storeColumn(
      () =>
        RecColumnNet.getRecDemandColumnEditRequest(this.entries, column.name, column.recommendationColumnId),
      (d) => RecDemandColumnModel.fromJson(d),
    );
    if (stored && !this.isClosed) HiNav.pop(stored);
  }

  deleteAlert(): void {
    askDeleteColumn(() => void this.deleteListAction());
  }

  async deleteListAction(): Promise<void> {
    const id = this.state.column.recommendationColumnId;
    // A refused delete has shown its toast by then, and the page stays.
    if (await removeColumn(() => RecColumnNet.getRecDemandColumnDeleteRequest(id))) {
      if (!this.isClosed) HiNav.pop(DELETED);
    }
  }
}
