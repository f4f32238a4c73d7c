import { IMKit } from '../../../../platform/im/IMKit';
import type { IMService } from '../../../../platform/im/IMService';

/**
 * What this client remembers of one login beside the service's own local history: the revoked
 * marks it has seen and the read receipts it has sent. Another service or account (or a logout)
 * starts it empty.
 */
export class IMLoginMarks {
  private service: IMService | undefined;
  private account: string | undefined;
  private unsubscribe: (() => void) | undefined;
  private revoked = new Set<string>();
  private receipted = new Set<string>();

  /** The current service, with the marks dropped when the service or its account changed. */
  bind(): IMService {
    const service = IMKit.service();
    const account = service.account;
    // while a dropped socket logs in again the account reads as none: that is the same login
    const otherAccount = account !== undefined && this.account !== undefined && account !== this.account;
    if (service !== this.service || otherAccount) {
      this.reset();
      this.service = service;
      this.unsubscribe = service.on('messageRevoked', (r) => this.markRevoked(r.message.messageClientId));
    }
    if (account !== undefined) this.account = account;
    return service;
  }

  reset(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.service = undefined;
    this.account = undefined;
    this.revoked.clear();
    this.receipted.clear();
  }

  markRevoked(messageClientId: string): void {
    this.revoked.add(messageClientId);
  }

  isRevoked(messageClientId: string): boolean {
    return this.revoked.has(messageClientId);
  }

  markReceiptSent(messageClientId: string): void {
    this.receipted.add(messageClientId);
  }

  receiptSent(messageClientId: string): boolean {
    return this.receipted.has(messageClientId);
  }
}

export const imLoginMarks = new IMLoginMarks();

IMKit.onAccountReset(() => imLoginMarks.reset());
