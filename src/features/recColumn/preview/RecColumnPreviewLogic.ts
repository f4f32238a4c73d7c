/*
 * Loads one version of a recommendation column and holds it for a preview page. The base class
 * reads the link in onInit, loads in onReady and again on each pull, and leaves the request and
 * the decoding to its two subclasses. A reply becomes the new model only if it is the latest, is a
 * map and decodes without error; otherwise the earlier model stays. A running load number, shared
 * by requestData and onRefresh, settles which reply counts. Owner buttons act on whichever model
 * is current.
 */
import { formatErrorText } from '../../../core/json/FormatError';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { DemandDetailType } from '../../../records/demand/DemandDetailType';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { IMRouter } from '../../../records/im/IMRouter';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import { RecColumnNet } from '../net/RecColumnNet';
import {
  applyPreviewWorkType,
  canChatToOwner,
  previewColumnData,
  readPreviewArgs,
  type RecColumnPreviewArgs,
} from './recColumnPreview';

/**
 * Both a label and a key: the bar shows this text and footerBtnClick compares against it.
 */
export const CHAT_BUTTON = '在线聊';
export const CALL_BUTTON = '打电话';
export const DEMAND_PREVIEW_TITLE = '需求推荐栏';
export const SERVANT_PREVIEW_TITLE = '服务者推荐栏';

export interface PreviewColumn {
  name?: string;
  zobrelPhone?: string;
  zobrelAccid?: string;
  zobrelName?: string;
  companyName?: string;
}

export class RecColumnPreviewState<M> {
  /**
   * Means that a load has ended, not that it succeeded; a failed one sets it as well.
   */
  loaded = false;
  constructor(public model: M) {}
}

/** Shared by both previews: one stored version of a column, read-only, with its owner's bar. */
export abstract class RecColumnPreviewLogicBase<M extends PreviewColumn> extends Logic<
  RecColumnPreviewState<M>
> {
  abstract state: RecColumnPreviewState<M>;
  /** The title while the column has no name of its own. */
  protected abstract readonly defaultTitle: string;
  link: RecColumnPreviewArgs = { workTypeId: '' };
  readonly refreshController = new HiRefreshController();
  /**
   * Number of the latest load started. A load keeps its own copy and compares the two after
   * waiting.
   */
  private seq = 0;

  protected abstract fetch(): ReturnType<typeof RecColumnNet.getRecDemandColumnDetailListRequest>;
  /**
   * May throw on a badly shaped record. requestData catches that and treats it as a failed load,
   * so implementations need no handling of their own.
   */
  protected abstract decode(data: Record<string, unknown>): M;

  /** The column's name; a servant column reads a missing name as "", which stands as it is. */
  get title(): string {
    return this.state.model.name ?? this.defaultTitle;
  }

  override onInit(): void {
    this.link = readPreviewArgs(this.args.arguments);
  }

  override async onReady(): Promise<void> {
    await this.requestData({ showLoadingToast: true });
  }

  override onClose(): void {
    this.refreshController.dispose();
  }

  /** Answers whether the load succeeded; only the latest load's reply is applied. */
  async requestData({ showLoadingToast = false }: { showLoadingToast?: boolean } = {}): Promise<boolean> {
    const seq = ++this.seq;
    if (showLoadingToast) HiToast.showLoading();
    const res = await this.fetch();
    // Comes before the check for a newer load, so an outdated reply still takes down the loading
    // view it put up.
    if (showLoadingToast) void HiToast.dismissLoading();
    // An outdated or closed load leaves without touching the state or showing a toast, even when
    // it failed.
    if (seq !== this.seq || this.isClosed) return false;
    const data = previewColumnData(res);
    let model: M | undefined;
    let msg = res.msg;
    try {
      model = data ? this.decode(data) : undefined;
    } catch (e) {
      // A record of the wrong shape is a failed load, not the reply's "成功".
      msg = formatErrorText(e, 'rec column preview');
    }
    this.state.loaded = true;
    if (!model) {
      HiToast.showToast(msg);
      this.update();
      return false;
    }
    // Assigned only after decoding has succeeded, so a failed refresh leaves the previous column
    // on screen.
    this.state.model = model;
    this.update();
    return true;
  }

  /** Pull-down: no loading view; the header tells how it ended. */
  onRefresh = async (): Promise<boolean> => {
    // The number requestData is about to take, so it must be read before the call. With seq at 4,
    // mine is 5; a 6 found afterwards means another load has started.
    const mine = this.seq + 1;
    const done = await this.requestData();
    // A later load took over; the frame ends this pull by itself.
    if (this.isClosed || this.seq !== mine) return done;
    if (done) this.refreshController.refreshCompleted({ resetFooterState: true });
    else this.refreshController.refreshFailed();
    return done;
  };

  /**
   * A title matching neither constant does nothing.
   */
  async footerBtnClick(title: string): Promise<void> {
    const column = this.state.model;
    if (title === CALL_BUTTON) {
      await HiUrlLauncher.launchPhone(column.zobrelPhone);
    } else if (title === CHAT_BUTTON) {
      // canChatToOwner shows its own toast on refusal, so nothing more is said here.
      if (canChatToOwner(column.zobrelAccid)) await IMRouter.pushP2pChatPage(column.zobrelAccid);
    }
  }
}

export class RecDemandColumnPreviewLogic extends RecColumnPreviewLogicBase<RecDemandColumnModel> {
  protected readonly defaultTitle = DEMAND_PREVIEW_TITLE;
  /**
   * Gives the page a name to show before the first reply. defaultTitle covers the later case of a
   * loaded column without one.
   */
  state = new RecColumnPreviewState(new RecDemandColumnModel({ name: DEMAND_PREVIEW_TITLE }));

  protected fetch() {
    return RecColumnNet.getRecDemandColumnDetailListRequest(this.link.recommendationColumnId, {
      recommendationColumnVersion: this.link.recommendationColumnVersion,
    });
  }

  protected decode(data: Record<string, unknown>): RecDemandColumnModel {
    const column = RecDemandColumnModel.fromJson(data);
    // Runs before the model is published, so the cells never receive a demand that has not been
    // prepared.
    for (const demand of column.contentList ?? []) {
      demand.prepareMyDemandListModel();
      demand.prepareSearchDemandListModel();
    }
    return column;
  }

  /** The demand as stored in this column version. */
  pushDetail(demand: DemandModel): void {
    void HiNav.push('/demandDetailRouter', {
      arguments: {
        recommendationContentId: demand.recommendationContentId,
        recommendationContentVersion: demand.recommendationContentVersion,
        merge: false,
        type: DemandDetailType.rec_column,
      },
    });
  }
}

export class RecServantColumnPreviewLogic extends RecColumnPreviewLogicBase<RecServantColumnModel> {
  protected readonly defaultTitle = SERVANT_PREVIEW_TITLE;
  state = new RecColumnPreviewState(new RecServantColumnModel({ name: SERVANT_PREVIEW_TITLE }));

  protected fetch() {
    return RecColumnNet.getRecServantColumnDetailListRequest(this.link.recommendationColumnId, {
      recommendationColumnVersion: this.link.recommendationColumnVersion,
    });
  }

  protected decode(data: Record<string, unknown>): RecServantColumnModel {
    const column = RecServantColumnModel.fromJson(data);
    // Part of decoding, so each load applies the link's work type again; a pull-down does not
    // bring the filtered wishes back.
    applyPreviewWorkType(column, this.link.workTypeId);
    return column;
  }

  phoneAuntBlock(servant: AuntModel): Promise<void> {
    return HiUrlLauncher.launchPhone(servant.servicePersonalMobile);
  }

  switchAction(index: number, servant: AuntModel): void {
    // Changes the servant in place. A successful reload decodes new records, so the reader's
    // choice lasts only until then.
    servant.switchJobWantedIndex = index;
    this.update();
  }
}
