import { UserManager } from '../../../session/UserManager';

/** The confirmation page: the code as typed, what its check said, and the number it is sent for. */
export class CancelConfirmState {
  code = '';
  /** The text under the code field from its last check; none before the first change. */
  codeError: string | null = null;
  confirmEnabled = false;
  /** Read once when the page opens; the full number, masked only on screen. */
  readonly phone: string = UserManager.getPhone();
}
