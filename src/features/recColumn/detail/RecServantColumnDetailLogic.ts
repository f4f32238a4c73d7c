import { HiNav } from '../../../core/nav/HiNav';
import { NetUrl } from '../../../core/net/NetUrl';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { RecColumnServantShareDialogType } from '../../../records/recColumn/recColumnTypes';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { RecServantColumnBrightSpotDialog } from '../brightSpot/RecColumnBrightSpotDialog';
import { RecColumnNet } from '../net/RecColumnNet';
import { RecColumnServantShareDialog } from '../share/RecColumnServantShareDialog';
import {
  EMPTY_SERVANT_COLUMN,
  servantColumnPreviewAddress,
  servantEntryDetailArgs,
} from './recColumnDetailActions';
import { RecColumnDetailLogicBase } from './RecColumnDetailLogic';
import { RecServantColumnDetailState } from './RecServantColumnDetailState';

export class RecServantColumnDetailLogic extends RecColumnDetailLogicBase<RecServantColumnModel, AuntModel> {
  state = new RecServantColumnDetailState();
  protected readonly columnClass = RecServantColumnModel;
  protected openEdit(): Promise<unknown> {
    return HiNav.push('/recServantEditRouter', { arguments: this.state.column });
  }

  onInit(): void {
    const column = this.columnFromArgs();
    if (column) this.state.column = column;
  }

  protected fetchColumn(id: string | undefined) {
    return RecColumnNet.getRecServantColumnDetailListRequest(id);
  }

  protected fetchShareVersion(id: string | undefined) {
    return RecColumnNet.getRecServantColumnShareRequest(id);
  }

  // The list is drawn once the first load has finished, whatever its outcome.
  protected override onReplyArrived(): void {
    this.showBody = true;
  }

  protected prepareEntries(column: RecServantColumnModel): void {
    for (const s of column.contentList ?? []) s.prepareRecColumnModel(column.workTypeId);
  }

  switchAction(index: number, entry: AuntModel): void {
    entry.switchJobWantedIndex = index;
    this.update();
  }

  pushDetail(entry: AuntModel): void {
    void HiNav.push('/servantDetailRouter', { arguments: servantEntryDetailArgs(entry) });
  }

  /** The preview address after a fresh version, or undefined when none came. */
  async previewAddress(menuId: string): Promise<string | undefined> {
    if (!(await this.requestColumnListVersion())) return undefined;
    return servantColumnPreviewAddress(NetUrl.rec_column_servant_preview, this.state.column, menuId);
  }

  async shareListAction(): Promise<void> {
    if (!this.hasEntries) {
      HiToast.show(EMPTY_SERVANT_COLUMN);
      return;
    }
    if (!(await this.requestColumnListVersion())) return;
    RecColumnServantShareDialog.show(this.state.column.copy(), RecColumnServantShareDialogType.list);
  }

  /** One servant shared on a copy of the column that holds only her; no version is fixed for it. */
  shareItemAction(entry: AuntModel, type: RecColumnServantShareDialogType): void {
    const copy = this.state.column.copy();
    copy.contentList = [entry];
    RecColumnServantShareDialog.show(copy, type);
  }

  /** Whether the bright-spot editor may open: a servant without a job wish has nothing to describe. */
  canEditBrightSpot(entry: AuntModel): boolean {
    return HiConfig.validateInputList(entry.jobWantedList);
  }

  brightSpotAction(entry: AuntModel): void {
    if (!this.canEditBrightSpot(entry)) return;
    RecServantColumnBrightSpotDialog.show(entry, (saved) => this.brightSpotSaved(saved));
  }
}
