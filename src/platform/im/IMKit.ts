import { imSocketUrl } from './IMConfig';
import type { IMService } from './IMService';
import { IMSocketClient } from './IMSocketClient';

let current: IMService | undefined;
const resets = new Set<() => void>();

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
  onAccountReset(drop: () => void): () => void {
    resets.add(drop);
    return () => resets.delete(drop);
  },
  /** Drops every per-account cache; called at IM logout. */
  resetAccount(): void {
    for (const drop of [...resets]) {
      try {
        drop();
      } catch (e) {
        console.warn('im cache drop failed', e);
      }
    }
  },
};
