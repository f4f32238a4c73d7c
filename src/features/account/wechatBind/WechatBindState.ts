import { WechatUserInfoModel } from '../wechat/WechatUserInfoModel';

export class WechatBindState {
  /** WeChat's profile of the authorised user; empty until WeChat answers. */
  profile: WechatUserInfoModel = WechatBindState.emptyProfile();

  static emptyProfile(): WechatUserInfoModel {
    const p = new WechatUserInfoModel();
    p.nickname = '';
    p.headimgurl = '';
    return p;
  }
}
