export { HiAssets } from './HiAssets';
export { HiShareUrl } from './HiShareUrl';
export {
  CONTACT_TITLE,
  DEFAULT_THUMB,
  HiWXShareConfig,
  sdkScene,
  type WeChatImage,
  WxShareScene,
} from './HiWXShareConfig';
export { COPIED_LINK_TOAST, NO_WECHAT_TOAST, ShareFallback } from './ShareFallback';
export { wechatShareSettings } from './wechatShareSettings';
