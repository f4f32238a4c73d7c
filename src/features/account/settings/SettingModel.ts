import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';
import { LoginNet } from '../../../records/account/LoginNet';

export const SettingUrl = {
  updatePwd: '/login/update-pwd',
} as const;

/** The requests of the settings and password pages. */
export class SettingModel {
  getVerCode(mobile: string): Promise<ResultBean> {
    return LoginNet.getVerCode(mobile);
  }

  resetPasswordPage(body: {
    mobile: string;
    verificationCode: string;
    newPassword: string;
  }): Promise<ResultBean> {
    return HttpManager.post(SettingUrl.updatePwd, body);
  }
}
