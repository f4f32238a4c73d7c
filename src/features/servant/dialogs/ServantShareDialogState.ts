/*
 * Decides which servant can be shared and carries out the share for the chosen work types.
 * `servantForShare` comes first and returns a record with at least one work type, which the
 * constructor turns into either a ready choice or a list of chips. `shareAction` then refuses an
 * empty choice and either builds the link, texts and card itself or passes a copy of the choice to
 * the poster callback. Failures met along the way end in a toast, and the sheet stays usable.
 */
import { Clipboard } from '@capacitor/clipboard';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { tryDecode } from '../../../core/json/FormatError';
import { FilterRes } from '../../../core/models/FilterRes';
import { HiToast } from '../../../core/toast/HiToast';
import { HiWXShareConfig, WxShareScene } from '../../../platform/share/HiWXShareConfig';
import { AuntModel } from '../../../records/servant/AuntModel';
import { ServantNet } from '../../../records/servant/ServantNet';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import { COPIED_CONTENT, COPIED_TITLE } from '../../../ui/share/HiShareDialog';
import { HiShareDialogModelType } from '../../../ui/share/HiShareDialogModel';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import {
  servantShare_clipTitle,
  servantShare_shareTitle,
  servantShare_shareUrl,
  servantShare_workTypeIds,
  ServantShareType,
} from './servantShare';

export const NO_WORK_TYPE_TOAST = '分享的工种不能为空！';
export const NO_JOB_WISH_TOAST = '该服务者没有求职期望，无法分享';
/**
 * Counted from the finished clipboard write to the notice that the link was copied.
 */
const COPY_NOTICE_DELAY_MS = 260;

/** Opens the poster sheet over the share sheet. */
export type OpenPoster = (aunt: AuntModel, workTypeIds: string[], target: HiShareDialogModelType) => void;

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Turns a failed write into a toast and false, so callers decide whether to go on and need no
 * `try` of their own.
 */
async function copy(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch {
    HiToast.showToast('复制失败，请重试');
    return false;
  }
}

/**
 * The servant to share: the given record, or the one loaded by id (loading view, toast on failure).
 * Undefined when there is nothing to share.
 */
export async function servantForShare(opts: {
  aunt?: AuntModel;
  servicePersonalId?: string;
}): Promise<AuntModel | undefined> {
  let aunt = opts.aunt;
  if (!aunt) {
    HiToast.showLoading();
    const res = await ServantNet.getServantDetail(opts.servicePersonalId ?? '');
    // The loading view goes before any result is handled, so a failure toast isn't shown while it
    // is still up.
    await HiToast.dismissLoading();
    if (!res.isSuccess || res.data === null || res.data === undefined) {
      HiToast.showToast(res.msg);
      return undefined;
    }
    const data = res.data;
    // A reply that can't be read as a record ends in a toast of its own instead of an exception.
    const loaded = tryDecode(() => AuntModel.fromJson(data));
    if (!loaded) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      return undefined;
    }
    // Only a loaded record is prepared here; a caller that passes one must have done it already.
    loaded.prepareMyServantModel('');
    aunt = loaded;
  }
  // Applies to given and loaded records alike, so the sheet doesn't open with nothing to choose.
  if (servantShare_workTypeIds(aunt).length === 0) {
    HiToast.showToast(NO_JOB_WISH_TOAST);
    return undefined;
  }
  return aunt;
}

/** The share sheet's choice of work types and what its targets do. */
export class ServantShareDialogState {
  selectedIds: string[] = [];
  /** One chip per work type; empty when there is only one, which is then chosen. */
  readonly options: FilterRes[] = [];

  constructor(
    readonly aunt: AuntModel,
    private readonly openPoster: OpenPoster,
  ) {
    const ids = servantShare_workTypeIds(aunt);
    // With one id there is nothing to choose: `options` stays empty, which hides the grid. With
    // two, both become chips and `selectedIds` stays empty until the user taps one.
    if (ids.length === 1) this.selectedIds = ids;
    else
      for (const id of ids)
        this.options.push(new FilterRes({ id, name: AppConfigManager.shared.getWorkNameById(id) }));
  }

  get showsWorkTypes(): boolean {
    return this.options.length > 0;
  }

  /** The grid reports its selected chips on every change. */
  chooseWorkTypes(selected: readonly FilterRes[]): void {
    // Chips without an id are dropped, so a selection made only of these counts as empty and a
    // share is refused.
    this.selectedIds = selected.map((o) => o.id ?? '').filter((id) => id !== '');
  }

  async shareAction(target: HiShareDialogModelType, type: ServantShareType): Promise<void> {
    if (this.selectedIds.length === 0) {
      HiToast.showToast(NO_WORK_TYPE_TOAST);
      return;
    }
    if (type === ServantShareType.link) return this.shareLinkAction(target);
    // Copied because the poster sheet lives on beside this one and shouldn't see later changes of
    // the selection.
    this.openPoster(this.aunt, [...this.selectedIds], target);
  }

  async shareLinkAction(target: HiShareDialogModelType): Promise<void> {
    const url = servantShare_shareUrl(this.selectedIds, this.aunt.servicePersonalId);
    const title = servantShare_shareTitle(this.aunt, this.selectedIds);
    const clip = servantShare_clipTitle(this.aunt, this.selectedIds);
    switch (target) {
      case HiShareDialogModelType.link:
        // `copy` has already shown the failure, and the success notice must not follow it.
        if (!(await copy(url))) return;
        await wait(COPY_NOTICE_DELAY_MS);
        HiCenterSheet.showCenterSheet_One(COPIED_TITLE, { content: COPIED_CONTENT });
        return;
      case HiShareDialogModelType.wx_link:
      case HiShareDialogModelType.wx_round_link:
        // The result is ignored on purpose: the card is sent even when the text didn't reach the
        // clipboard.
        await copy(clip);
        await HiWXShareConfig.shareWebPage(url, title, this.aunt.intro ?? '', {
          networkThumb: this.aunt.avatarImg,
          shareScene:
            target === HiShareDialogModelType.wx_link ? WxShareScene.session : WxShareScene.timeLine,
        });
        return;
      // Other targets, such as a download, have no meaning for a link and do nothing.
      default:
        return;
    }
  }
}
