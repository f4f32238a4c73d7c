import type { ResultBean } from '../../../core/net/ResultBean';
import { ChangeNotifier } from '../../../ui/viewstate/ChangeNotifier';
import { IMChatNet } from '../chat/net/IMChatNet';

/** The platform's staff card of an IM account. */
export function _getIMZobrelInfoRequest(accid: string): Promise<ResultBean<unknown>> {
  return IMChatNet.zobrelInfo(accid);
}

const text = (data: unknown, key: string): string | undefined => {
  if (typeof data !== 'object' || data === null) return undefined;
  const v = (data as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
};

/** The phone and company of the contact detail, read from the platform. */
export class IMContactDetailViewModel extends ChangeNotifier {
  phone?: string;
  companyName?: string;
  private disposed = false;

  /** Any reply but a success (also a lost request) leaves both rows empty. */
  async fetchZobrelInfo(accid: string): Promise<void> {
    const res = await _getIMZobrelInfoRequest(accid).catch(() => undefined);
    if (!res?.isSuccess || this.disposed) return;
    this.phone = text(res.data, 'phone');
    this.companyName = text(res.data, 'companyName');
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
