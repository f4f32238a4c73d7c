import { HttpManager } from '../../core/net/HttpManager';
import type { ResultBean } from '../../core/net/ResultBean';

export const LoginUrl = {
  loginByUsername: '/login/login-by-username',
  loginByMobile: '/login/login-by-mobile',
  loginByWechat: '/login/login-by-wechat',
  getVerificationCode: '/login/getVerificationCode/',
} as const;

/** The login requests. */
export const LoginNet = {
  login(path: string, body: Record<string, unknown>): Promise<ResultBean> {
    return HttpManager.post(path, body);
  },

  /** The number is the last path segment; it is checked as digits before it gets here. */
  getVerCode(mobile: string): Promise<ResultBean> {
    return HttpManager.get(LoginUrl.getVerificationCode + encodeURIComponent(mobile));
  },
};
