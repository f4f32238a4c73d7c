import { tryDecode } from '../../../core/json/FormatError';
import { isJsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { TAG_RANGE_ADD, TAG_RANGE_MINE, TagModel } from '../../../records/demand/TagModel';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { showAddTagSheet } from './addTagSheet';
import { TagEditState } from './TagEditState';
import { TagNet } from './TagNet';

export const MAX_TAGS = 6;
export const TOO_MANY_TAGS = '最多可添加6个标签';
export const EMPTY_TAG_NAME = '请输入标签内容';
export const DUPLICATE_TAG_NAME = '该标签已存在';
export const DELETE_TAG_QUESTION = '确定删除该标签?';
/** The save toast's time on screen before the page closes. */
const CLOSE_DELAY_MS = 250;

/** A tag of the route argument: the opener's records are copied, so a discarded edit leaves them alone. */
function argTag(v: unknown): TagModel | null {
  if (v instanceof TagModel) return Object.assign(new TagModel(), v, { isSelect: false });
  return isJsonMap(v) ? tryDecode(() => TagModel.fromJson(v)) : null;
}

/** `data.user` of the tag list; none (or the empty text) is no tag, another type null. */
function readUserTags(data: unknown): TagModel[] | null {
  if (data === undefined || data === null || data === '') return [];
  if (!isJsonMap(data)) return null;
  const user = data.user;
  if (user === undefined || user === null || user === '') return [];
  if (!Array.isArray(user)) return null;
  return tryDecode(() => user.map((m) => TagModel.fromJson(m)));
}

/** "编辑标签": chooses up to six tags of a demand, adds and deletes the user's own, saves the choice. */
export class TagEditLogic extends Logic<TagEditState> {
  state = new TagEditState();
  /** The body shows once the page has been shown. */
  ready = false;
  readonly refreshController = new HiRefreshController();
  /** Only the reply of the latest load applies. */
  private generation = 0;
  private saving = false;

  onInit(): void {
    const a = this.args.arguments;
    if (Array.isArray(a)) {
      for (const v of a) {
        const t = argTag(v);
        if (t) this.state.selectList.push(t);
      }
      this.state.prepareSelectedData();
      this.state.prepareDefaultData();
    }
    const id = this.args.param('pageId');
    if (id !== undefined) this.state.demandId = id;
  }

  onReady(): Promise<void> {
    this.ready = true;
    this.update();
    return this.refreshList();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /** The user's own tags under the loading view. */
  refreshList = (): Promise<void> =>
    this.getDataList(
      () => this.update(),
      () => {
        this.refreshController.loadComplete();
        this.update();
      },
      { showLoading: true },
    );

  /** Pull down. */
  onRefresh = (): Promise<void> =>
    this.getDataList(
      () => this.refreshController.refreshFailed(),
      () => {
        this.refreshController.refreshCompleted();
        this.update();
      },
    );

  /** Loads the user's own tags; a failed reply keeps the section as it was. */
  async getDataList(
    onFail: () => void,
    onDone: () => void,
    { showLoading = false }: { showLoading?: boolean } = {},
  ): Promise<void> {
    const gen = ++this.generation;
    if (showLoading) HiToast.showLoading();
    const res = await TagNet.getTagListRequest();
    if (showLoading) await HiToast.dismissLoading();
    if (this.isClosed || gen !== this.generation) return;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      onFail();
      return;
    }
    const tags = readUserTags(res.data);
    if (!tags) {
      HiToast.showToast(PAGE_FORMAT_ERROR);
      onFail();
      return;
    }
    this.state.customList = [...tags, TagModel.addTagModel()];
    this.state.prepareCustomData();
    onDone();
  }

  onTapTagAction = (tag: TagModel): void => {
    if (tag.rangeFlag === TAG_RANGE_ADD) this.addTagAction();
    else if (tag.isSelect) this.cancelTagAction(tag);
    else this.selectTagAction(tag);
  };

  selectTagAction = (tag: TagModel): void => {
    if (this.state.selectList.length >= MAX_TAGS) {
      HiToast.showToast(TOO_MANY_TAGS);
      return;
    }
    tag.isSelect = true;
    this.state.selectList.push(tag);
    this.remark();
  };

  cancelTagAction = (tag: TagModel): void => {
    tag.isSelect = false;
    this.state.selectList = this.state.selectList.filter((t) => t.tagId !== tag.tagId);
    this.remark();
  };

  /** Asks first; only the user's own tags can go. */
  deleteTagAction = (tag: TagModel): void => {
    if (tag.rangeFlag !== TAG_RANGE_MINE) return;
    HiCenterSheet.showCenterSheet_Two(() => void this.deleteTag(tag), { title: DELETE_TAG_QUESTION });
  };

  /** Deletes the tag on the server, then from both lists. */
  async deleteTag(tag: TagModel): Promise<void> {
    const res = await TagNet.deleteCustomTagRequest(tag);
    if (this.isClosed) return;
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
    const s = this.state;
    s.customList = s.customList.filter((t) => t.tagId !== tag.tagId);
    s.selectList = s.selectList.filter((t) => t.tagId !== tag.tagId);
    this.remark();
  }

  addTagAction = (): void => {
    showAddTagSheet(this.addTag);
  };

  /**
   * Checks and creates a tag; true once it is made (the sheet then closes). The new tag goes just
   * before the add chip, unchosen.
   */
  addTag = async (text: string): Promise<boolean> => {
    if (!HiConfig.validateInputString(text)) {
      HiToast.showToast(EMPTY_TAG_NAME);
      return false;
    }
    // Built-in names are the server's to judge; the add chip's own name counts as taken.
    if (this.state.customList.some((t) => t.tagName === text)) {
      HiToast.showToast(DUPLICATE_TAG_NAME);
      return false;
    }
    const res = await TagNet.addCustomTagRequest(text);
    if (this.isClosed) return false;
    const created =
      res.isSuccess && isJsonMap(res.data) ? tryDecode(() => TagModel.fromJson(res.data)) : null;
    if (!created) {
      HiToast.showToast(res.isSuccess ? PAGE_FORMAT_ERROR : res.msg);
      return false;
    }
    const list = this.state.customList;
    const at =
      list.length > 0 && list[list.length - 1]!.rangeFlag === TAG_RANGE_ADD ? list.length - 1 : list.length;
    this.state.customList = [...list.slice(0, at), created, ...list.slice(at)];
    this.update();
    return true;
  };

  /** "完成": the page closes with the chosen tags only once the server has taken them. */
  saveAction = async (): Promise<void> => {
    if (this.saving) return;
    this.saving = true;
    const chosen = [...this.state.selectList];
    HiToast.showLoading();
    const res = await TagNet.editTagRequest(this.state.demandId, chosen);
    await HiToast.dismissLoading();
    if (!res.isSuccess) {
      this.saving = false;
      HiToast.showToast(res.msg);
      return;
    }
    await new Promise((r) => setTimeout(r, CLOSE_DELAY_MS));
    this.saving = false;
    if (!this.isClosed && HiNav.current()?.key === this.host?.key) HiNav.pop(chosen);
  };

  private remark(): void {
    this.state.prepareDefaultData();
    this.state.prepareCustomData();
    this.update();
  }
}
