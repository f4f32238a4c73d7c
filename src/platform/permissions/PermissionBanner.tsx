/*
 * Keeps one React root of its own under `document.body` and draws the text into it. The first
 * `show` creates the root, another `show` before `close` replaces the text in place, and `close`
 * tears it down so that the next `show` starts afresh.
 */
import { createRoot, type Root } from 'react-dom/client';

import styles from './PermissionBanner.module.css';

let host: { el: HTMLDivElement; root: Root } | null = null;

/** The white banner at the top that explains a permission while the system asks for it. */
export const PermissionBanner = {
  show(text: string): void {
    if (typeof document === 'undefined') return;
    if (!host) {
      const el = document.createElement('div');
      document.body.appendChild(el);
      host = { el, root: createRoot(el) };
    }
    host.root.render(
      <div className={styles.layer}>
        <div className={styles.banner} role="status" data-testid="permission-banner">
          {text}
        </div>
      </div>,
    );
  },
  close(): void {
    if (!host) return;
    const h = host;
    // Cleared before the teardown, so a repeated `close` returns at once.
    host = null;
    h.root.unmount();
    h.el.remove();
  },
  get visible(): boolean {
    return host !== null;
  },
};
