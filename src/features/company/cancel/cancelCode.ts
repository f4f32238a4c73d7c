import { HiConfig } from '../../../core/util/HiConfig';

/** SMS codes have six digits. */
export const CANCEL_CODE_LENGTH = 6;

export interface CancelCodeCheck {
  /** The text under the field; null when the code may be sent. */
  error: string | null;
  /** Whether "确定" may be pressed. */
  enabled: boolean;
}

/** Runs on every change of the code field. */
export function checkCancelCode(code: string): CancelCodeCheck {
  if (!HiConfig.validateInputString(code)) return { error: '请输入验证码', enabled: false };
  if (code.length === CANCEL_CODE_LENGTH) return { error: null, enabled: true };
  return { error: '验证码错误', enabled: false };
}

/** The field takes digits only, six at most; anything else typed or pasted is dropped. */
export function acceptCodeInput(raw: string): string {
  return raw.replace(/\D/g, '').slice(0, CANCEL_CODE_LENGTH);
}
