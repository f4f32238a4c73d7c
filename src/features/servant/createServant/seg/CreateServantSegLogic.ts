import { isJsonMap } from '../../../../core/json/jsonFields';
import { Logic, pageLogic } from '../../../../core/logic/Logic';
import { HiNav } from '../../../../core/nav/HiNav';
import { CreateOnce } from '../../../../core/net/createOnce';
import type { ResultBean } from '../../../../core/net/ResultBean';
import { HiNotificationCenter, HiNotifications } from '../../../../core/notification/HiNotificationCenter';
import { HiToast } from '../../../../core/toast/HiToast';
import { HiConfig } from '../../../../core/util/HiConfig';
import { UmengManager } from '../../../../platform/analytics/UmengManager';
import { CollectNet } from '../../../../records/demand/CollectNet';
import { AuntModel } from '../../../../records/servant/AuntModel';
import { ServantNet } from '../../../../records/servant/ServantNet';
import { UserManager } from '../../../../session/UserManager';
import { SegLabelModel } from '../../../../ui/models/SegLabelModel';
import { HiCenterSheet } from '../../../../ui/sheet/HiCenterSheet';
import type { CreateServantSegmentType } from './createServantContext';
import { CREATE_SERVANT_KEY, type CreateServantActions, CreateServantType } from './createServantContext';
import { CreateServantDraft } from './createServantDraft';
import { CreateServantSegState } from './CreateServantSegState';
import { CREATE_SERVANT_STEPS } from './createServantSteps';
import { STEP_CONTROLLERS } from './stepControllers';

export const SERVANT_CREATE_EVENT = 'servant_create';
export const ONLY_OWN_EDIT = '只能编辑自己的服务者';
export const DRAFT_TITLE = '新建服务者';
export const DRAFT_NEW = '新建';
export const DRAFT_CONTINUE = '继续上次编辑';
export const LEAVE_CREATE_TITLE = '您正在编辑简历，保留此次编辑？';
export const LEAVE_EDIT_TITLE = '您正在编辑简历，退出将不保存简历信息';
export const DUPLICATE_BACK = '返回上一页';
export const DUPLICATE_VIEW = '收藏并查看';

const hasText = (t: unknown): t is string => HiConfig.validateInputString(t);

/** The wizard's mode from the route's "type". */
export function createTypeOf(type: unknown): CreateServantType {
  if (type === '1') return CreateServantType.Edit;
  if (type === '2') return CreateServantType.Transform;
  return CreateServantType.Create;
}

/**
 * The résumé wizard: holds the one record of all six steps, decides what each forward sends,
 * keeps an unfinished new résumé as the user's draft and tells the lists when a résumé was saved.
 */
export class CreateServantSegLogic extends Logic<CreateServantSegState> implements CreateServantActions {
  state = new CreateServantSegState();
  segList: SegLabelModel<CreateServantSegmentType>[] = CREATE_SERVANT_STEPS.map(
    (s, i) => new SegLabelModel(s.type, s.title, false, i),
  );
  currentIndex = 0;
  scaffoldTitle = CREATE_SERVANT_STEPS[0]!.title;
  createType = CreateServantType.Create;
  segLocked = true;
  hasChange = false;
  isServerRecord = false;
  /** A conversion that has created its résumé: from then on it edits. */
  private converted = false;
  /** The id of a created résumé whose detail could not be fetched yet. */
  private pendingDetailId: string | null = null;
  /** After a lost reply the next save looks for the servant the first try made, by her identity number. */
  private readonly creates = new CreateOnce<AuntModel>((r, since) => ServantNet.findCreatedServant(r, since));
  /** The edit was refused on entry; the page closes. */
  refused = false;

  get isNewRecord(): boolean {
    if (this.createType === CreateServantType.Create) return true;
    return this.createType === CreateServantType.Transform && !this.converted;
  }

  /** Whether a save of steps 1 to 3 edits the stored résumé. */
  get savesByEdit(): boolean {
    return this.createType === CreateServantType.Edit || this.converted;
  }

  onInit(): void {
    const arg = this.args.arguments;
    let record: AuntModel | null = arg instanceof AuntModel ? arg : null;
    // the servant-edit link hands over the fetched JSON map
    if (!record && isJsonMap(arg)) {
      try {
        record = AuntModel.fromJson(arg);
      } catch {
        record = null;
      }
    }
    this.createType = createTypeOf(this.args.param('type'));
    if (record) this.state.auntModel = record;
    if (this.createType === CreateServantType.Edit) {
      this.segLocked = false;
      this.isServerRecord = !!record;
    }
    this.host?.registry.set(CREATE_SERVANT_KEY, this as unknown as Logic<unknown>);
  }

  onReady(): Promise<void> {
    return this.prepareAuntData();
  }

  onClose(): void {
    const registry = this.host?.registry;
    if (registry && registry.get(CREATE_SERVANT_KEY) === (this as unknown))
      registry.delete(CREATE_SERVANT_KEY);
  }

  // ---- start

  async prepareAuntData(): Promise<void> {
    if (this.createType === CreateServantType.Edit) {
      if (this.state.auntModel.myServant !== true) {
        // however the wizard was reached, only one's own résumé is edited
        this.refused = true;
        HiToast.showToast(ONLY_OWN_EDIT);
        HiNav.pop(false);
        return;
      }
      this.checkAll();
      this.setDefaultData();
      return;
    }
    this.segLocked = true;
    if (this.createType === CreateServantType.Transform) {
      this.setDefaultData();
      return;
    }
    const draft = await CreateServantDraft.read(UserManager.getUserId());
    if (this.isClosed) return;
    if (!draft) {
      this.setDefaultData();
      return;
    }
    HiCenterSheet.showCenterSheet_Two(
      () => {
        this.state.auntModel = draft;
        this.setDefaultData();
      },
      {
        title: DRAFT_TITLE,
        cancelTitle: DRAFT_NEW,
        confirmTitle: DRAFT_CONTINUE,
        cancelBlock: () => {
          void CreateServantDraft.remove();
          this.setDefaultData();
        },
      },
    );
  }

  setDefaultData(): void {
    this.state.setDefaultData();
    this.reloadTabPageAuntModel();
    this.update();
  }

  /** Every step takes the current record again. */
  reloadTabPageAuntModel(): void {
    const host = this.host;
    if (!host) return;
    for (const ctor of STEP_CONTROLLERS) pageLogic(host, ctor).getAuntModel();
  }

  // ---- step bar

  selectSeg(index: number, complete: boolean): void {
    const seg = this.segList[index];
    if (!seg) return;
    seg.isSelect = complete;
    this.update();
  }

  /** Sets the completeness mark of one step from the record. */
  checkStep(index: number): void {
    const step = CREATE_SERVANT_STEPS[index];
    if (step) this.selectSeg(index, step.complete(this.state.auntModel));
  }

  private checkAll(): void {
    CREATE_SERVANT_STEPS.forEach((_, i) => this.checkStep(i));
  }

  changeScaffoldTitle(index: number): void {
    const step = CREATE_SERVANT_STEPS[index];
    if (!step) return;
    this.currentIndex = index;
    this.scaffoldTitle = step.title;
    this.update();
  }

  moveToNextPage(index: number): void {
    this.changeScaffoldTitle(index);
  }

  /** A tap on the step bar: only a wizard opened for editing switches, without checks or saving. */
  tapSeg(index: number): void {
    if (this.segLocked) return;
    this.changeScaffoldTitle(index);
  }

  // ---- the steps' forward and back

  /** What step `index` reports: forward after its own checks passed, or back. */
  stepBlock(index: number, forward: boolean): void {
    this.checkStep(index);
    switch (index) {
      case 0:
        if (!forward) return;
        if (this.isNewRecord) void this.checkIdNumberAndMobile(() => this.moveToNextPage(1));
        else void this.saveAction(() => this.moveToNextPage(1));
        return;
      case 1:
        if (!forward) return this.moveToNextPage(0);
        if (this.savesByEdit) void this.saveAction(() => this.moveToNextPage(2));
        else this.moveToNextPage(2);
        return;
      case 2:
        if (!forward) return this.moveToNextPage(1);
        void this.saveAction(() => {
          HiNotificationCenter.shared.postNotification(HiNotifications.servantCreateChange, true);
          this.reloadTabPageAuntModel();
          this.moveToNextPage(3);
        });
        return;
      case 3:
      case 4:
        this.hasChange = true;
        this.moveToNextPage(forward ? index + 1 : index - 1);
        return;
      case 5:
        if (!forward) return this.moveToNextPage(4);
        this.finish();
        return;
    }
  }

  private finish(): void {
    this.hasChange = true;
    HiNotificationCenter.shared.postNotification(HiNotifications.servantCreateChange, true);
    const id = this.state.auntModel.servicePersonalId;
    if (this.createType === CreateServantType.Transform && hasText(id)) {
      void HiNav.off('/servantDetailRouter', { arguments: { service_personal_id: id } });
      return;
    }
    HiNav.pop(false);
  }

  // ---- requests

  /** Creates the résumé, or edits it once it exists; `onDone` after the server took it. */
  async saveAction(onDone: () => void): Promise<void> {
    this.hasChange = true;
    HiToast.showLoading();
    if (this.savesByEdit) {
      const res = await ServantNet.editServant(this.state.auntModel);
      if (this.isClosed) return;
      if (!res.isSuccess) {
        await HiToast.dismissLoading();
        HiToast.showToast(res.msg);
        return;
      }
      void CreateServantDraft.remove();
      const pending = this.pendingDetailId;
      if (pending) return this.getDetail(pending, onDone);
      await HiToast.dismissLoading();
      onDone();
      return;
    }
    const res = await this.creates.send(this.state.auntModel, (r) => ServantNet.createServant(r));
    if (this.isClosed) return;
    const id = typeof res.data === 'string' ? res.data : '';
    if (!res.isSuccess || !hasText(id)) {
      await HiToast.dismissLoading();
      HiToast.showToast(res.isSuccess ? '服务者ID不能为空' : res.msg);
      return;
    }
    void CreateServantDraft.remove();
    UmengManager.onEvent(SERVANT_CREATE_EVENT, { properties: { id } });
    // the résumé exists now: a second pass must never create it again, even when the fetch fails
    this.state.auntModel.servicePersonalId = id;
    this.pendingDetailId = id;
    if (this.createType === CreateServantType.Create) this.createType = CreateServantType.Edit;
    else this.converted = true;
    await this.getDetail(id, onDone);
  }

  /** Adopts the stored résumé after a creation. */
  async getDetail(id: string, onDone: () => void): Promise<void> {
    const res = await ServantNet.getServantDetail(id);
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    const model = res.isSuccess ? readRecord(res) : null;
    if (!model) {
      HiToast.showToast(res.isSuccess ? '服务者不存在' : res.msg);
      this.update();
      return;
    }
    this.pendingDetailId = null;
    this.state.auntModel = model;
    this.isServerRecord = true;
    HiNotificationCenter.shared.postNotification(HiNotifications.servantCreateChange, true);
    this.reloadTabPageAuntModel();
    onDone();
    this.update();
  }

  /** Asks whether the identity number or the phone is on file already. */
  async checkIdNumberAndMobile(onDone: () => void): Promise<void> {
    const a = this.state.auntModel;
    HiToast.showLoading();
    const res = await ServantNet.servantCheckExist(a.idNumber, a.servicePersonalMobile);
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    if (res.isSuccess) return onDone();
    const data = isJsonMap(res.data) ? res.data : null;
    const existing = data && typeof data.data === 'string' ? data.data : '';
    const msg = data && typeof data.msg === 'string' ? data.msg : res.msg;
    if (existing !== '') {
      HiCenterSheet.showCenterSheet_Two(() => void this.collectAndView(existing), {
        title: msg,
        cancelTitle: DUPLICATE_BACK,
        confirmTitle: DUPLICATE_VIEW,
        cancelBlock: () => HiNav.pop(),
      });
      return;
    }
    HiToast.showToast(msg);
  }

  private async collectAndView(id: string): Promise<void> {
    HiToast.showLoading();
    await CollectNet.collectServantRequest(id, false);
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    void HiNav.off('/servantDetailRouter', { arguments: { service_personal_id: id } });
  }

  async aiIdentifyRequest(text: string, onDone?: () => void): Promise<void> {
    HiToast.showLoading();
    const res = await ServantNet.servantAiIdentifyRequest(text);
    await HiToast.dismissLoading();
    if (this.isClosed) return;
    const model = res.isSuccess ? readRecord(res) : null;
    if (!model) {
      HiToast.showToast(res.isSuccess ? '未识别到有效的简历信息' : res.msg);
      return;
    }
    // a recognised text is no stored résumé: it keeps the wizard's own id (a clue's when converting)
    // and never counts as verified
    model.servicePersonalId = this.state.auntModel.servicePersonalId;
    model.hasIdentity = undefined;
    this.state.auntModel = model;
    this.isServerRecord = false;
    this.setDefaultData();
    onDone?.();
  }

  // ---- leaving

  backAction(): void {
    if (this.refused) return;
    switch (this.createType) {
      case CreateServantType.Transform:
        HiNav.pop(false);
        return;
      case CreateServantType.Edit:
        HiCenterSheet.showCenterSheet_Two(null, {
          title: LEAVE_EDIT_TITLE,
          cancelTitle: '确认退出',
          confirmTitle: '继续编辑',
          cancelBlock: () => HiNav.pop(this.hasChange),
        });
        return;
      default:
        HiCenterSheet.showCenterSheet_Two(
          () => {
            void CreateServantDraft.save(UserManager.getUserId(), this.state.auntModel).then(() =>
              HiNav.pop(this.hasChange),
            );
          },
          {
            title: LEAVE_CREATE_TITLE,
            cancelTitle: '不保留',
            confirmTitle: '保留',
            cancelBlock: () => {
              void CreateServantDraft.remove();
              HiNav.pop(this.hasChange);
            },
          },
        );
    }
  }
}

/** The record of a reply's `data`; null when it holds none or cannot be read. */
function readRecord(res: ResultBean): AuntModel | null {
  if (!isJsonMap(res.data)) return null;
  try {
    return AuntModel.fromJson(res.data);
  } catch {
    return null;
  }
}
