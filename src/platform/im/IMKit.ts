import { IMAccountReset } from './IMAccountReset';
import { imSocketUrl } from './IMConfig';
import type { IMService } from './IMService';
import { IMSocketClient } from './IMSocketClient';

let current: IMService | undefined;

/** The process-wide IM service; created on first use, replaced by tests. */
export const IMKit = {
  service(): IMService {
    current ??= new IMSocketClient({ url: imSocketUrl() });
    return current;
  },
  install(service: IMService | undefined): void {
    current = service;
  },
  /** Whatever is kept per IM account (rows, history, contacts, profile) registers its drop here. */
  onAccountReset: IMAccountReset.on,
  /** Drops every per-account cache; called at IM logout. */
  resetAccount: IMAccountReset.run,
};
