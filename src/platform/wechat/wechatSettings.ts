import { buildSetting, standInServicesUrl, talksToStandIn } from '../../core/channels/platformEnv';
import { BUILD_DEFAULTS } from '../../core/config/buildDefaults';
import type { WeChatMiniProgramType } from './WeChatApi';

/** WeChat's build settings; the defaults are the app's registered ids. */
export const wechatSettings = {
  get appId(): string {
    return buildSetting('VITE_WECHAT_APP_ID', BUILD_DEFAULTS.wechatAppId);
  },
  /** The universal link: a secure web link on the platform's link host with the path "/app/". */
  get universalLink(): string {
    return buildSetting('VITE_WECHAT_UNIVERSAL_LINK', BUILD_DEFAULTS.wechatUniversalLink);
  },
  /** WeChat's public API host (the profile endpoint "/sns/userinfo"); the stand-in plays it for its builds. */
  get apiHost(): string {
    return buildSetting(
      'VITE_WECHAT_API_HOST',
      talksToStandIn() ? standInServicesUrl('/wechat-api') : 'https://api.weixin.qq.com',
    );
  },
  /** Always the release edition of a mini-program. */
  get miniProgramType(): WeChatMiniProgramType {
    return 'release';
  },
  /** Which WeChat answers: the stand-in's for a build that talks to the stand-in, else none. */
  get mode(): 'standin' | 'none' {
    const m = buildSetting('VITE_WECHAT', talksToStandIn() ? 'standin' : 'none');
    return m === 'standin' ? 'standin' : 'none';
  },
};
