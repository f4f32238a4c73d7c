import { HiNav } from '../../../../core/nav/HiNav';
import { IMKit } from '../../../../platform/im/IMKit';
import { isIMSuccess } from '../../../../platform/im/IMResult';
import type { IMContactRecord } from '../../../../records/im/IMRouter';
import { ChangeNotifier } from '../../../../ui/viewstate/ChangeNotifier';
import { IMContactRepo } from '../../contact/IMContactRepo';
import { IMConversationRepo } from '../../conversation/IMConversationRepo';

/** The complaint form's kind for a team ("moduleType" 6, "IM群聊"). */
export const REPORT_IM_GROUP = 6;
/** The complaint form's kind for a one-to-one partner ("moduleType" 5, "IM单聊"); a filed one black-lists the partner. */
export const REPORT_IM_P2P = 5;

/** The two switches of "聊天设置" for one partner; failures put them back without a word. */
export class IMP2PSettingModel extends ChangeNotifier {
  isStickTop = false;
  isBlack = false;
  /** A switch the user has moved no longer takes the opening query's late answer. */
  private touched = { stick: false, black: false };
  private disposed = false;

  constructor(readonly contact: IMContactRecord) {
    super();
  }

  get account(): string {
    return this.contact.user.accid ?? '';
  }

  /** Both queries at once; each answer shows as it arrives. */
  start(): Promise<unknown> {
    const account = this.account;
    return Promise.all([
      IMKit.service()
        .call('isStickTop', { sessionId: account, sessionType: 'p2p' })
        .then((r) => {
          if (!isIMSuccess(r.code) || typeof r.value !== 'boolean') return;
          this.apply('stick', () => (this.isStickTop = r.value === true));
        }),
      IMContactRepo.isBlackList(account).then((r) => {
        if (!isIMSuccess(r.code) || typeof r.value !== 'boolean') return;
        this.apply('black', () => (this.isBlack = r.value === true));
      }),
    ]);
  }

  /** Moves at once; a refusal moves it back. */
  async setStickTop(on: boolean): Promise<void> {
    this.touched.stick = true;
    this.isStickTop = on;
    this.notify();
    const ok = on
      ? (await IMConversationRepo.addStickTop(this.account, 'p2p')) !== undefined
      : await IMConversationRepo.removeStickTop(this.account, 'p2p');
    if (ok) return;
    this.isStickTop = !on;
    this.notify();
  }

  /** Moves only once the service has agreed. */
  async setBlack(on: boolean): Promise<void> {
    this.touched.black = true;
    const r = on
      ? await IMContactRepo.addBlacklist(this.account)
      : await IMContactRepo.removeBlacklist(this.account);
    if (!isIMSuccess(r.code)) return;
    this.isBlack = on;
    this.notify();
  }

  report(): void {
    void HiNav.push('/reportRouter', { arguments: REPORT_IM_P2P, parameters: { id: this.account } });
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }

  private apply(which: 'stick' | 'black', set: () => void): void {
    if (this.touched[which]) return;
    set();
    this.notify();
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
