import { Capacitor } from '@capacitor/core';
import { useSyncExternalStore } from 'react';

import { HiNav } from '../nav/HiNav';
import { Overlay } from '../overlay/Overlay';
import { HiConfig } from '../util/HiConfig';
import { HiScreen } from '../util/HiScreen';
import styles from './HiToast.module.css';

export const LOADING_TEXT = '加载中....';
const TOAST_MS = 2000;

interface ToastState {
  toast: { id: number; msg: string } | null;
  /** `pageKey`: the page it was shown over, whose leaving ends the wait. */
  loading: { id: number; clickMaskDismiss: boolean; pageKey: number | undefined } | null;
}

let state: ToastState = { toast: null, loading: null };
const listeners = new Set<() => void>();
let toastTimer: ReturnType<typeof setTimeout> | null = null;
/** Messages told once (an ended login): until forgotten, nobody shows them again. */
const told = new Set<string>();

function set(patch: Partial<ToastState>) {
  state = { ...state, ...patch };
  for (const l of listeners) l();
}

function closeToast() {
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = null;
  if (state.toast) Overlay.remove(state.toast.id);
  set({ toast: null });
}

function closeLoading() {
  if (state.loading) Overlay.remove(state.loading.id);
  set({ loading: null });
}

/*
 * The loading view leaves the page's bar uncovered, so its "返回" stays usable: leaving the page, or
 * a question its back asks, ends the wait; what the request brings later finds the page gone.
 */
HiNav.subscribe(() => {
  const key = state.loading?.pageKey;
  if (key !== undefined && !HiNav.isLive(key)) closeLoading();
});
Overlay.subscribe(() => {
  const loading = state.loading;
  if (!loading) return;
  const layer = Overlay.entries().find((e) => e.id === loading.id)?.layer;
  if (layer !== undefined && Overlay.top('dialog', layer)) closeLoading();
});

/** Short messages and the blocking loading view. */
export const HiToast = {
  showToast(text: string | null | undefined): void {
    if (!HiConfig.validateInputString(text) || told.has(text)) return;
    closeToast();
    const id = Overlay.add('toast', closeToast);
    set({ toast: { id, msg: text } });
    toastTimer = setTimeout(closeToast, TOAST_MS);
  },
  /**
   * Shows a message that one event tells, however many callers learn of it: the same text from
   * anyone is left out until `forgetTold`.
   */
  tellOnce(text: string | null | undefined): void {
    if (!HiConfig.validateInputString(text)) return;
    HiToast.showToast(text);
    told.add(text);
  },
  /** The messages told once may be shown again (a new event of theirs). */
  forgetTold(): void {
    told.clear();
  },
  /** Same as showToast; the name the controllers use. */
  show(text: string | null | undefined): void {
    HiToast.showToast(text);
  },
  showLoading(opts: { clickMaskDismiss?: boolean } = {}): void {
    closeLoading();
    const id = Overlay.add('loading', closeLoading);
    const pageKey = HiNav.current()?.key;
    set({ loading: { id, clickMaskDismiss: opts.clickMaskDismiss ?? true, pageKey } });
  },
  async dismissLoading(): Promise<void> {
    await new Promise((r) => setTimeout(r, 200));
    closeLoading();
  },
  /** Closes the loading view now, for a page that draws what it waited for in the same update. */
  closeLoading(): void {
    closeLoading();
  },
  dismiss(): void {
    Overlay.dismissTop();
  },
  /** For tests: what is on screen now. */
  get current(): Readonly<ToastState> {
    return state;
  },
};

function useToastState(): ToastState {
  return useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => state,
    () => state,
  );
}

export function HiToastWidget({ msg }: { msg: string }) {
  const ios = Capacitor.getPlatform() === 'ios';
  return (
    <div className={`${styles.toastLayer} ${ios ? styles.ios : ''}`}>
      <div className={styles.toast} role="alert" data-testid="hi-toast">
        {msg}
      </div>
    </div>
  );
}

export function HiLoadingWidget({ msg, onMaskTap }: { msg: string; onMaskTap?: () => void }) {
  return (
    <div
      className={styles.loadingMask}
      style={{ top: HiScreen.topBarHeight() }}
      onClick={onMaskTap}
      data-testid="hi-loading"
    >
      <div
        className={styles.loadingBox}
        // centred on the screen, as before the bar was left uncovered
        style={{ transform: `translateY(${-HiScreen.topBarHeight() / 2}px)` }}
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.spinner} />
        <div className={styles.loadingText}>{msg}</div>
      </div>
    </div>
  );
}

/** The busy box a view-model page embeds while its model works. */
export function HiLoadingDialog() {
  return (
    <div className={styles.loadingMask}>
      <div className={styles.dialogBox}>
        <div className={styles.dialogSpinner} />
        <div className={styles.dialogText}>请稍候...</div>
      </div>
    </div>
  );
}

/** Drawn by the app above every page. */
export function ToastLayer() {
  const s = useToastState();
  return (
    <>
      {s.loading && (
        <HiLoadingWidget
          msg={LOADING_TEXT}
          onMaskTap={s.loading.clickMaskDismiss ? closeLoading : undefined}
        />
      )}
      {s.toast && <HiToastWidget msg={s.toast.msg} key={s.toast.id} />}
    </>
  );
}
