/*
 * Keeps the answers of the complaint form in one ReportModel, which the page draws and the methods
 * change. onInit takes over the opener's function and record id, the choosers and uploads fill the
 * rest, and confirm checks the model, sends a copy and closes the page after the toast. A refused
 * request leaves the model as entered, so the user can submit again.
 */
import { settings } from '../../../core/config/settings';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiAssetsPicker, HiCameraPicker } from '../../../platform/media';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import { IMNet } from '../../../records/im/IMNet';
import { UserManager } from '../../../session/UserManager';
import { AccountNet } from '../AccountNet';
import { ReportModel } from './ReportModel';
import { ReportNet } from './ReportNet';
import { ReportState } from './ReportState';
import { asReportType, ReportType } from './ReportType';

/**
 * Time between the success toast and the closing of the page.
 */
const CLOSE_DELAY_MS = 250;
export const REPORT_DONE_TEXT = '举报成功，平台将尽快完成您的投诉处理';
export const REPORT_BLOCKED_TEXT = '举报成功，已将该账号拉黑，平台将尽快完成您的投诉处理';

/** The complaint page: the function, the reason, up to three screenshots and a description. */
export class ReportLogic extends Logic<ReportState> {
  state = new ReportState();
  /** The function the opener fixed; -1 when the user picks it. */
  presetTypeIndex = -1;
  /** A report on its way or sent: the page is closing and sends nothing more. */
  private sending = false;

  onInit(): void {
    // A missing or out-of-range argument gives undefined and leaves the choice to the user. 0 is a
    // valid preset, hence the comparison with undefined instead of a truth test.
    const preset = asReportType(this.args.arguments);
    if (preset !== undefined) {
      this.presetTypeIndex = preset;
      this.state.model.moduleType = preset;
    }
    this.state.model.moduleSourceId = this.args.param('id') ?? '';
  }

  chooseType(index: number): void {
    if (this.presetTypeIndex !== -1) return;
    this.state.model.moduleType = index;
    this.update();
  }

  chooseReason(index: number): void {
    // An index outside the list changes nothing. The text is what gets sent; the index only places
    // the picker.
    const reason = ReportState.reportReasonList[index];
    if (reason === undefined) return;
    this.state.model.reason = reason;
    this.state.model.reasonIndex = index;
    this.update();
  }

  /** Kept trimmed; the page is not redrawn for it. */
  setDesc(text: string): void {
    this.state.model.reportDesc = text.trim();
  }

  /** Fills one screenshot slot from the camera or the album. */
  uploadImagesPage(slot: number): Promise<void> {
    return HiPermissionHandler.showImgPicker((camera) => {
      void (camera ? this.cameraPicker(slot) : this.assertPicker(slot));
    });
  }

  async cameraPicker(slot: number): Promise<void> {
    const asset = await HiCameraPicker.cameraPicker();
    if (asset) await this._uploadImage(asset.file, slot);
  }

  async assertPicker(slot: number): Promise<void> {
    const assets = await HiAssetsPicker.assertPicker(1);
    const first = assets?.[0];
    if (first) await this._uploadImage(first.file, slot);
  }

  async _uploadImage(file: File, slot: number): Promise<void> {
    HiToast.showLoading();
    const res = await AccountNet.uploadImages([file]);
    // Taken down before the result is looked at, so a success and a refusal both end without the
    // loading indicator.
    await HiToast.dismissLoading();
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    // Takes the first string of the returned list; without one, or when the data is no list, the
    // slot stays as it was.
    const url = Array.isArray(res.data) ? res.data.find((u) => typeof u === 'string') : undefined;
    if (!HiConfig.validateInputString(url)) return;
    this.state.model.reportScreenshotList[slot] = url;
    this.update();
  }

  deletePhoto(slot: number): void {
    // Without this check, slot 3 of a three-slot list would add a fourth place.
    if (slot < 0 || slot >= this.state.model.reportScreenshotList.length) return;
    this.state.model.reportScreenshotList[slot] = '';
    this.update();
  }

  _getImageList(): string[] {
    // The order is kept and gaps vanish: ['a', '', 'c'] gives ['a', 'c'].
    return this.state.model.reportScreenshotList.filter((u) => HiConfig.validateInputString(u));
  }

  checkData(): boolean {
    const m = this.state.model;
    // The first failed check wins; null means the form is complete.
    let problem: string | null = null;
    if (m.moduleType === undefined) problem = '请选择投诉举报的功能';
    else if (!HiConfig.validateInputString(m.reason)) problem = '请选择投诉举报的原因';
    else if (this._getImageList().length === 0) problem = '请上传图片说明';
    else if (!HiConfig.validateInputString(m.reportDesc)) problem = '请输入相关问题描述';
    if (problem) HiToast.showToast(problem);
    return problem === null;
  }

  async confirm(): Promise<void> {
    if (this.sending || !this.checkData()) return;
    // The round trip through JSON also copies the list, so dropping the gaps and setting the user
    // id leave the form's own model and its three slots alone.
    const copy = ReportModel.fromJson(this.state.model.toJson());
    copy.reportScreenshotList = this._getImageList();
    copy.reportUserId = UserManager.getUserId();
    // Set before the first await, so a second tap during the request stops at the guard above.
    // Only a refused request resets it.
    this.sending = true;
    HiToast.showLoading();
    const res = await this.reportRequest(copy);
    await HiToast.dismissLoading();
    if (!res.isSuccess) {
      this.sending = false;
      HiToast.showToast(res.msg);
      return;
    }
    // For a one-to-one chat the source id is the account to black-list. The call is not awaited,
    // so the page's closing does not depend on it.
    if (copy.moduleType === ReportType.IM_p2p) {
      HiToast.showToast(REPORT_BLOCKED_TEXT);
      void IMNet.addToBlackList(copy.moduleSourceId, () => {
        if (!settings().release) console.debug('拉黑成功');
      });
    } else {
      HiToast.showToast(REPORT_DONE_TEXT);
    }
    setTimeout(() => {
      // only while this page is still the top one: a page opened above it stays
      if (!this.isClosed && HiNav.current()?.key === this.host?.key) HiNav.pop();
    }, CLOSE_DELAY_MS);
  }

  reportRequest(model: ReportModel) {
    return ReportNet.reportRequest(model.toJson());
  }
}
