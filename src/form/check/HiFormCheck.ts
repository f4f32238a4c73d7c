import { HiToast } from '../../core/toast/HiToast';
import { HiConfig } from '../../core/util/HiConfig';

/** One check of a form: the row it belongs to (its `formKey`), whether it passes, what to say if not. */
export interface HiFormRule {
  key: string;
  valid: boolean | (() => boolean);
  msg: string;
}

const passes = (r: HiFormRule) => (typeof r.valid === 'function' ? r.valid() : r.valid);

/** The row element of a key on the page on top of the stack (lower pages hold rows of their own). */
function rowElement(key: string, root?: ParentNode): Element | null {
  if (typeof document === 'undefined') return null;
  const selector = `[data-form-key="${key.replace(/["\\]/g, '\\$&')}"]`;
  if (root) return root.querySelector(selector);
  const pages = Array.from(document.querySelectorAll('[data-route]')).filter(
    (p) => p.getAttribute('aria-hidden') !== 'true',
  );
  for (let i = pages.length - 1; i >= 0; i--) {
    const el = pages[i].querySelector(selector);
    if (el) return el;
  }
  return document.querySelector(selector);
}

/**
 * The submit check every form page uses: the first failing rule's message is toasted and its row
 * scrolled into view. Rules are checked in the order of the form.
 */
export const HiFormCheck = {
  /** A rule that a text (or a list) is present. */
  required(key: string, value: string | readonly unknown[] | null | undefined, msg: string): HiFormRule {
    return {
      key,
      msg,
      valid: Array.isArray(value) ? HiConfig.validateInputList(value) : HiConfig.validateInputString(value),
    };
  },

  firstFailing(rules: readonly HiFormRule[]): HiFormRule | null {
    return rules.find((r) => !passes(r)) ?? null;
  },

  /** True when every rule passes; otherwise toasts and scrolls to the first failing row. */
  check(rules: readonly HiFormRule[], opts: { root?: ParentNode } = {}): boolean {
    const failing = HiFormCheck.firstFailing(rules);
    if (!failing) return true;
    HiToast.showToast(failing.msg);
    HiFormCheck.scrollTo(failing.key, opts.root);
    return false;
  },

  scrollTo(key: string, root?: ParentNode): boolean {
    const el = rowElement(key, root);
    if (!el) return false;
    if (typeof (el as HTMLElement).scrollIntoView === 'function')
      (el as HTMLElement).scrollIntoView({ block: 'center', behavior: 'smooth' });
    return true;
  },
};
