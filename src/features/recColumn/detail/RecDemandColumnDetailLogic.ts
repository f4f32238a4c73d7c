/*
 * Supplies the demand side of the shared column detail logic: the requests, the edit route and the
 * entry preparation, together with the share, preview and bright-spot actions. The column in the
 * state is the one source for all of them. It is first set from the page's arguments and then
 * replaced whole by each load that succeeds. Previewing or sharing the column first fetches a
 * version, which the base class writes into that column, and only then builds the link from it.
 */
import { HiNav } from '../../../core/nav/HiNav';
import { NetUrl } from '../../../core/net/NetUrl';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { UserManager } from '../../../session/UserManager';
import { HiShareDialog } from '../../../ui/share/HiShareDialog';
import { HiShareDialogModel, HiShareDialogModelType } from '../../../ui/share/HiShareDialogModel';
import { RecDemandColumnBrightSpotDialog } from '../brightSpot/RecColumnBrightSpotDialog';
import { RecColumnNet } from '../net/RecColumnNet';
import {
  columnPreviewAddress,
  columnShareDescription,
  columnShareLink,
  DEMAND_COLUMN_PATH,
  demandEntryDetailArgs,
  demandEntryShareLink,
  EMPTY_DEMAND_COLUMN,
} from './recColumnDetailActions';
import { RecColumnDetailLogicBase } from './RecColumnDetailLogic';
import { RecDemandColumnDetailState } from './RecDemandColumnDetailState';

export const DEMAND_SHARE_THUMB = 'images/rec_demand_share_icon.png';

/**
 * Builds one target per way of sharing; they differ only in type and share the same texts.
 */
function shareTargets(title: string, description: string): HiShareDialogModel[] {
  return [
    new HiShareDialogModel(HiShareDialogModelType.wx_link, {
      shareTitle: title,
      shareDescription: description,
    }),
    new HiShareDialogModel(HiShareDialogModelType.wx_round_link, {
      shareTitle: title,
      shareDescription: description,
    }),
    new HiShareDialogModel(HiShareDialogModelType.link, { shareTitle: title, shareDescription: description }),
  ];
}

export class RecDemandColumnDetailLogic extends RecColumnDetailLogicBase<RecDemandColumnModel, DemandModel> {
  state = new RecDemandColumnDetailState();
  protected readonly columnClass = RecDemandColumnModel;
  protected openEdit(): Promise<unknown> {
    return HiNav.push('/recDemandEditRouter', { arguments: this.state.column });
  }

  /**
   * The id stored here is the one the first load sends. Without a usable argument the state keeps
   * its bare column and showBody stays false.
   */
  onInit(): void {
    const column = this.columnFromArgs();
    if (!column) return;
    this.state.column = column;
    // The page draws its list only for a column it was given.
    this.showBody = true;
  }

  protected fetchColumn(id: string | undefined) {
    return RecColumnNet.getRecDemandColumnDetailListRequest(id);
  }

  protected fetchShareVersion(id: string | undefined) {
    return RecColumnNet.getRecDemandColumnShareRequest(id);
  }

  /**
   * Runs on a decoded column before it enters the state, so the cells don't meet an unprepared
   * entry. A missing list is treated as empty.
   */
  protected prepareEntries(column: RecDemandColumnModel): void {
    for (const d of column.contentList ?? []) {
      d.prepareMyDemandListModel();
      d.prepareSearchDemandListModel();
    }
  }

  pushDetail(entry: DemandModel): void {
    void HiNav.push('/demandDetailRouter', { arguments: demandEntryDetailArgs(entry) });
  }

  /** The preview address after a fresh version, or undefined when none came. */
  async previewAddress(menuId: string): Promise<string | undefined> {
    // The order matters: this call writes the new version into the column, and the address below
    // is built from that column.
    if (!(await this.requestColumnListVersion())) return undefined;
    return columnPreviewAddress(NetUrl.rec_column_demand_preview, this.state.column, menuId);
  }

  async shareListAction(): Promise<void> {
    // Checked first, so that an empty column costs no version request.
    if (!this.hasEntries) {
      HiToast.show(EMPTY_DEMAND_COLUMN);
      return;
    }
    if (!(await this.requestColumnListVersion())) return;
    // Read after the wait, so the link is built from the column that now carries the new version.
    const column = this.state.column;
    const title = HiConfig.validateInputString(column.name) ? column.name : '需求推荐';
    const description = columnShareDescription(column.total, UserManager.getUserName() ?? '', '需求');
    HiShareDialog.show(columnShareLink(DEMAND_COLUMN_PATH, column), shareTargets(title, description), {
      title: '分享推荐栏',
      assetThumb: DEMAND_SHARE_THUMB,
    });
  }

  /**
   * Shares a single entry straight away; unlike the column share, it asks for no version.
   */
  shareItemAction(entry: DemandModel): void {
    // Only an explicit true selects the own-demand title with the name in it; false or undefined
    // gives the search title.
    const title =
      entry.myDemand === true
        ? entry.getMyDemandTitleDesc({ showName: true, showPrice: true })
        : entry.getSearchDemandTitleDesc({ showPrice: true });
    HiShareDialog.show(
      demandEntryShareLink(entry, UserManager.getUserId()),
      shareTargets(title, entry.jobDuties ?? ''),
      { title: '分享需求', assetThumb: DEMAND_SHARE_THUMB },
    );
  }

  /**
   * A saved entry goes to brightSpotSaved, which replaces the last entry with the same content id
   * and redraws only if it found one.
   */
  brightSpotAction(entry: DemandModel): void {
    RecDemandColumnBrightSpotDialog.show(
      entry,
      () => {},
      (saved) => this.brightSpotSaved(saved),
    );
  }
}
