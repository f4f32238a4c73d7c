import { Logic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import type { HiAsset } from '../../../../platform/media/HiAsset';
import { HiAssetsPicker } from '../../../../platform/media/HiAssetsPicker';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { HiRefreshController } from '../../../../ui/refresh/HiRefreshController';
import type { PosterModel } from '../PosterModel';
import { posterSampleList } from '../posterSamples';
import { PosterState } from '../PosterState';

/** What the template page pops: the picked album photo (its file kept) or the chosen template. */
export type PosterTemplateResult = HiAsset | PosterModel;

/** "更换模板": a photo from the album or another sample poster replaces the detail page's poster. */
export class PosterTemplateLogic extends Logic<PosterState> {
  state = new PosterState();
  readonly refreshController = new HiRefreshController();

  onReady(): void {
    this.state.posterList.push(...posterSampleList());
    this.update();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  imagePicker = async (): Promise<void> => {
    if (!(await HiPermissionHandler.photoPermission())) return;
    this._addEntity(await HiAssetsPicker.assertPicker(1));
  };

  /** Closes the page with the first picked asset; an empty or missing choice leaves it open. */
  _addEntity(assets: HiAsset[] | null | undefined): void {
    const first = assets?.[0];
    if (first && !this.isClosed) HiNav.pop(first);
  }

  changeTemplate = (poster: PosterModel): void => {
    HiNav.pop(poster);
  };
}
