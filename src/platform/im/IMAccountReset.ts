const resets = new Set<() => void>();

/**
 * Whatever is kept per IM account (rows, history, contacts, profile) registers its drop here. Apart
 * from the socket client so that start-up code can register without loading it.
 */
export const IMAccountReset = {
  on(drop: () => void): () => void {
    resets.add(drop);
    return () => resets.delete(drop);
  },
  run(): void {
    for (const drop of [...resets]) {
      try {
        drop();
      } catch (e) {
        console.warn('im cache drop failed', e);
      }
    }
  },
};
