import type { RegisterField, RegisterTexts } from './registerChecks';

const none = <T>(v: T): Record<RegisterField, T> => ({ phone: v, code: v, password: v, confirm: v });

/** The registration form: the four texts, what each last check said, the agreement and the button. */
export class RegisterState {
  texts: RegisterTexts = none('');
  /** The text under each field from its last check; null when it passed or has not been checked. */
  errors: Record<RegisterField, string | null> = none<string | null>(null);
  /** Set by each field's check; all false until checked. */
  valid: Record<RegisterField, boolean> = none(false);
  agreed = false;
  /** Whether "申请入驻" may be pressed. */
  registerEnabled = false;
}
