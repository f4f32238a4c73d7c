/*
 * Draws the form that ties a WeChat login to a phone number. Both fields are controlled: raw input
 * goes to the logic, which strips everything but digits, cuts it to 11 for the phone and 6 for the
 * code, and hands the result back through the state. The get-code control shares the logic's
 * timer, and the button starts the checks and the binding.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { GetCodeButton } from '../../../ui/button/GetCodeButton';
import { HiButtonWidget } from '../../../ui/button/HiButton';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { AccountTextField } from '../widgets/AccountTextField';
import { WechatBindLoginLogic } from './WechatBindLoginLogic';
import styles from './WechatBindLoginPage.module.css';

/**
 * Built once outside the component because neither its title nor its type depends on the state.
 */
const bindButton = new HiButtonModel({ title: '确认绑定', btnType: HiButtonType.Main });

/** "绑定手机号": a WeChat user proves the phone of their staff account and is logged in. */
export function WechatBindLoginPage() {
  const logic = usePageLogic(WechatBindLoginLogic);
  const s = logic.state;
  return (
    <CommonScaffold title="绑定手机号" backgroundColor="#FFFFFF">
      <div className={styles.panel} data-testid="wechat-bind-login">
        <AccountTextField
          id="bind-phone"
          label="请输入手机号"
          type="tel"
          value={s.mobile}
          error={s.mobileError}
          onChange={(t) => logic.setMobile(t)}
          suffix={<GetCodeButton timer={logic.timer} onTap={() => logic.codeTap()} />}
        />
        <AccountTextField
          id="bind-code"
          label="请输入验证码"
          type="number"
          value={s.code}
          error={s.codeError}
          onChange={(t) => logic.setCode(t)}
        />
        <div className={styles.button}>
          <HiButtonWidget model={bindButton} width={Infinity} btnClickAction={() => void logic.confirm()} />
        </div>
        <div className={styles.hint}>
          请使用Tesmor平台Plavin账号的手机号，如果你还没有Plavin账号，请联系所在企业的管理员
        </div>
      </div>
    </CommonScaffold>
  );
}
