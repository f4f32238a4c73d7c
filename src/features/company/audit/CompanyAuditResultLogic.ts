import { UserInfoEntity } from '../../../core/json/entities/UserInfoEntity';
import { tryDecode } from '../../../core/json/FormatError';
import { JsonConvert } from '../../../core/json/JsonConvert';
import { isJsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { CompanyManager } from '../../../session/CompanyManager';
import { SessionNav } from '../../../session/SessionNav';
import { UserManager } from '../../../session/UserManager';
import { HiRefreshController } from '../../../ui/refresh/HiRefreshController';
import { HiCenterSheet } from '../../../ui/sheet/HiCenterSheet';
import { CompanyNet } from '../net/CompanyNet';
import { auditPages } from './auditPages';
import { CompanyCheckEntranceType, entranceTypeOf, isWebAddress, TLAuditGuideType } from './auditTypes';

export const SIGN_URL_MISSING = '未知错误，请刷新页面';
export const LOGOUT_QUESTION = '是否确认退出登录？';

/** Everything the page shows is read from the company context at build time. */
export class CompanyAuditResultState {}

/** The audit progress page: three onboarding steps, their forms, signing, and the way to the workbench. */
export class CompanyAuditResultLogic extends Logic<CompanyAuditResultState> {
  state = new CompanyAuditResultState();
  refreshController = new HiRefreshController();
  entranceType = CompanyCheckEntranceType.login;

  onInit(): void {
    this.entranceType = entranceTypeOf(this.args.param('entrance'));
  }

  onReady(): Promise<void> {
    return this.requestAuditData();
  }

  onClose(): void {
    this.refreshController.dispose();
  }

  /** Reloads the progress; a failed load keeps the cached record and says nothing. */
  async requestAuditData(opts: { showLoading?: boolean; successBlock?: () => void } = {}): Promise<void> {
    if (opts.showLoading) HiToast.showLoading();
    await CompanyManager.requestAuditInfo();
    if (opts.showLoading) await HiToast.dismissLoading();
    this.update();
    opts.successBlock?.();
  }

  refreshAction = (): Promise<void> =>
    this.requestAuditData({
      showLoading: true,
      successBlock: () => this.refreshController.refreshCompleted(),
    });

  onRefresh = (): Promise<void> =>
    this.requestAuditData({ successBlock: () => this.refreshController.refreshCompleted() });

  editEntityAction = (): Promise<void> =>
    this.reloadOnTrue(HiNav.push('/companyCreateEntityRouter', { parameters: { entranceType: '1' } }));

  createFinanceAction = (): Promise<void> =>
    this.reloadOnTrue(HiNav.push('/companyCreateFinanceRouter', { parameters: { entranceType: '0' } }));

  editFinanceAction = (): Promise<void> =>
    this.reloadOnTrue(HiNav.push('/companyCreateFinanceRouter', { parameters: { entranceType: '1' } }));

  private async reloadOnTrue(page: Promise<unknown>): Promise<void> {
    if ((await page) === true) await this.requestAuditData();
  }

  /** Opens the split account's signing page; whatever it returns, the progress reloads. */
  signFinanceAction = async (): Promise<void> => {
    const url = CompanyManager.auditModel?.tlSplit.audit?.getSignUrl() ?? '';
    if (!HiConfig.validateInputString(url) || !isWebAddress(url)) {
      HiToast.showToast(SIGN_URL_MISSING);
      return;
    }
    await auditPages.signPage(url.trim());
    await this.requestAuditData();
  };

  /** Applies for the payment channels. */
  createCashierAction = async (): Promise<void> => {
    // after a restart on this page no entity is cached yet, and its id would go empty
    if (!CompanyManager.companyEntityModel) await CompanyManager.requestEntityInfo();
    const res = await CompanyNet.businessApplyYeepay(CompanyManager.getCompanyId());
    if (res.code === '00000') await this.requestAuditData();
    else HiToast.showToast(res.msg);
  };

  weixinAction = (): Promise<unknown> => auditPages.cashierGuide(TLAuditGuideType.wechat);

  zhifubaoAction = (): Promise<unknown> => auditPages.cashierGuide(TLAuditGuideType.zhifubao);

  /** "进入工作台": back to the workbench it was opened over, or the main page in place of the stack. */
  pushMainPage = async (): Promise<void> => {
    if (this.entranceType === CompanyCheckEntranceType.workbench) {
      HiNav.pop();
      return;
    }
    if (HiConfig.validateInputString(UserManager.getIMAccid())) {
      await SessionNav.pushMainPage();
      return;
    }
    // an approved company's administrator gets the IM account only now
    const res = await CompanyNet.storeUserInfoRequest();
    if (res.code !== '00000' || !isJsonMap(res.data)) return;
    const data = res.data;
    const record = tryDecode(() => JsonConvert.fromJsonAsT(UserInfoEntity, data));
    if (!record?.user || this.isClosed) return;
    // a refreshed record without a token keeps the session's own, or the session would end here
    if (!HiConfig.validateInputString(record.token)) record.token = UserManager.getToken();
    UserManager.setUserModel(record);
    await SessionNav.pushMainPage();
  };

  /** The app bar's back and the system back. */
  backAction = (): void => {
    if (this.entranceType === CompanyCheckEntranceType.workbench) {
      HiNav.pop();
      return;
    }
    HiCenterSheet.showCenterSheet_Two(() => SessionNav.pushLoginPage(), { title: LOGOUT_QUESTION });
  };
}
