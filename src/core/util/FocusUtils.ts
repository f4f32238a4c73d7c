const INTERACTIVE =
  'input,textarea,select,button,a,label,[role="button"],[contenteditable="true"],[data-keep-focus]';

/** Closes the soft keyboard by taking the focus away from the focused text field. */
export const FocusUtils = {
  hideKeyboard(): void {
    const el = typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null;
    if (!el || el === document.body) return;
    if (el.matches('input,textarea,[contenteditable="true"]')) el.blur();
  },
  /** The app-wide tap rule: only taps that land on nothing interactive close the keyboard. */
  onAppTap(target: EventTarget | null): void {
    if (target instanceof Element && target.closest(INTERACTIVE)) return;
    FocusUtils.hideKeyboard();
  },
};
