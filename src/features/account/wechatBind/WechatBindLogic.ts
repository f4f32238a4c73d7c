/*
 * Lets a logged-in user bind, replace or remove the WeChat account tied to their session. The
 * token record arrives as the page's argument in onInit, and onReady then uses it to load the
 * profile into the state. offer() compares the session's union id with the record's and yields a
 * text and two button titles; the tapped title comes back through btnAction. Bind, replace and
 * unbind all run through submit, which writes the new union id to the session before closing the
 * page.
 */
import { isJsonMap } from '../../../core/json/jsonFields';
import { Logic } from '../../../core/logic/Logic';
import { HiNav } from '../../../core/nav/HiNav';
import type { ResultBean } from '../../../core/net/ResultBean';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { UserManager } from '../../../session/UserManager';
import { FAILED_TEXT } from '../LoginManager';
import { WechatAccessTokenModel } from '../wechat/WechatAccessTokenModel';
import { WechatNet } from '../wechat/WechatNet';
import { WechatUserInfoModel } from '../wechat/WechatUserInfoModel';
import { WechatBindState } from './WechatBindState';

/**
 * These strings are both the button labels and the cases btnAction switches on, so they must stay
 * distinct from one another.
 */
export const BindTitles = {
  bind: '确认关联至当前Plavin',
  cancel: '取消',
  replace: '确认更换至当前Plavin',
  keepOther: '保持原有绑定',
  unbind: '解除绑定',
  keepCurrent: '保持当前绑定',
} as const;

export interface BindOffer {
  text: string;
  main: string;
  second: string;
}

/**
 * Gives an empty string when the data is no map or its unionid is missing or not a string, so the
 * session is handed a string whatever the server sends.
 */
function unionidOf(data: unknown): string {
  if (!isJsonMap(data)) return '';
  return typeof data.unionid === 'string' ? data.unionid : '';
}

/** Binds the authorised WeChat account to the logged-in staff member, replaces or removes a binding. */
export class WechatBindLogic extends Logic<WechatBindState> {
  state = new WechatBindState();
  model?: WechatAccessTokenModel;
  private busy = false;

  onInit(): void {
    this.model = this.args.as(WechatAccessTokenModel);
  }

  onReady(): Promise<void> {
    return this.getWechatUserInfo();
  }

  get hasModel(): boolean {
    return !!this.model && this.model.effectiveModel();
  }

  /** WeChat's profile of the user; an answer that is no profile leaves the empty one. */
  async getWechatUserInfo(): Promise<void> {
    if (!this.model || !this.hasModel) return;
    const json = await WechatNet.getWechatUserInfoRequest(this.model);
    // An error answer from WeChat is a JSON map too, so the map check alone would let it through
    // as a profile; the presence of errcode, whatever its value, marks it.
    if (!isJsonMap(json) || json.errcode !== undefined) return;
    this.state.profile = WechatUserInfoModel.fromJson(json);
    this.update();
  }

  /** The offer follows the union id the session holds compared with the authorised one. */
  offer(): BindOffer {
    // With no id in the session the offer is to bind; with 'a' in the session and 'b' in the
    // record it is to replace; with 'a' in both it is to unbind.
    const mine = UserManager.userModel?.user?.unionid ?? '';
    if (!HiConfig.validateInputString(mine))
      return {
        text: '完成绑定后，可使用微信快速登录TesmorPlavin',
        main: BindTitles.bind,
        second: BindTitles.cancel,
      };
    if (mine !== this.model?.unionid)
      return {
        text: '你的微信已绑定其他Plavin，\n需要更换为当前Plavin账号吗？',
        main: BindTitles.replace,
        second: BindTitles.keepOther,
      };
    return {
      text: '你的微信已绑定至当前账号' + HiConfig.hidePhone(UserManager.getPhone()),
      main: BindTitles.unbind,
      second: BindTitles.keepCurrent,
    };
  }

  btnAction(title: string): Promise<void> | void {
    switch (title) {
      case BindTitles.cancel:
      case BindTitles.keepOther:
      case BindTitles.keepCurrent:
        this.close();
        return;
      case BindTitles.unbind:
        return this.unBindAction();
      case BindTitles.bind:
      case BindTitles.replace:
        return this.bindAction();
      default:
        return;
    }
  }

  /**
   * Serves both binding and replacing. An answer must carry a map as data even when it reports
   * success, otherwise submit shows the failure toast and leaves the session's union id alone.
   */
  bindAction(): Promise<void> {
    return this.submit(
      (m) => WechatNet.getBindWechatRequest(m, UserManager.getPhone()),
      (res) => isJsonMap(res.data),
    );
  }

  /**
   * Passes no accept check, so a success without data is enough; unionidOf then yields an empty
   * string, and the session no longer holds the old id.
   */
  unBindAction(): Promise<void> {
    return this.submit((m) => WechatNet.getUnBindWechatRequest(m));
  }

  /** One request at a time; on success the account takes the answer's unionid and the page closes. */
  private async submit(
    request: (model: WechatAccessTokenModel) => Promise<ResultBean>,
    accept: (res: ResultBean) => boolean = () => true,
  ): Promise<void> {
    // The flag is set before the first await, so a second tap during a request returns here and
    // sends nothing.
    if (!this.model || this.busy) return;
    this.busy = true;
    try {
      const res = await request(this.model);
      if (!res.isSuccess || !accept(res)) {
        HiToast.showToast(res.msg || FAILED_TEXT);
        return;
      }
      UserManager.setWechatUnionid(unionidOf(res.data));
      this.close(true);
    } finally {
      // Runs after success, refusal and a thrown error alike; without it one failed request would
      // block the buttons until the page is reopened.
      this.busy = false;
    }
  }

  /** Closes this page, and only while it is the top one. */
  private close(result?: boolean): void {
    // The answer can arrive after the user has moved on, and an unconditional pop would then take
    // away a different page.
    if (!this.isClosed && HiNav.current()?.key === this.host?.key) HiNav.pop(result);
  }
}
