import {
  type ChangeEvent,
  type CSSProperties,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { fitTextArea } from './fitTextArea';
import styles from './HiInputText.module.css';
import type { TextInputType } from './TextFieldConfig';
import { runFormatters, type TextInputFormatter, type TextValue } from './TextValue';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface HiFormattedInputHandle {
  focus(): void;
  blur(): void;
  element(): Field | null;
}

export interface HiFormattedInputProps {
  /** The text to show; the owner changes it in `onText`. */
  text: string;
  /** Called with the text after an edit the formatters accepted. */
  onText(text: string): void;
  formatters?: readonly TextInputFormatter[] | null;
  inputType?: TextInputType;
  placeholder?: string;
  /** 1: a one-line input; more: a text area growing up to this many lines. */
  maxLines?: number;
  obscureText?: boolean;
  autoFocus?: boolean;
  disabled?: boolean;
  readOnly?: boolean;
  enterKeyHint?: 'done' | 'enter' | 'next' | 'search';
  className?: string;
  style?: CSSProperties;
  onFocus?: () => void;
  onBlur?: () => void;
  ariaLabel?: string;
  testId?: string;
  ref?: Ref<HiFormattedInputHandle>;
}

function selectionOf(el: Field): [number, number] {
  const len = el.value.length;
  return [el.selectionStart ?? len, el.selectionEnd ?? len];
}

/**
 * A text box whose every edit passes the field's formatters: a refused edit leaves the previous text
 * and cursor. While an input method composes (pinyin), the raw text shows and is judged once composed.
 */
export function HiFormattedInput(props: HiFormattedInputProps) {
  const { text, onText, formatters, maxLines = 1 } = props;
  const ref = useRef<Field | null>(null);
  const composing = useRef(false);
  const [draft, setDraft] = useState<string | null>(null);
  const [, force] = useState(0);
  const pendingSelection = useRef<[number, number] | null>(null);
  const lastSelection = useRef<[number, number]>([text.length, text.length]);

  useImperativeHandle(props.ref, () => ({
    focus: () => ref.current?.focus(),
    blur: () => ref.current?.blur(),
    element: () => ref.current,
  }));

  const commit = useCallback(
    (el: Field) => {
      const [s, e] = selectionOf(el);
      const oldValue: TextValue = {
        text,
        selectionStart: Math.min(lastSelection.current[0], text.length),
        selectionEnd: Math.min(lastSelection.current[1], text.length),
      };
      const next = runFormatters(formatters, oldValue, {
        text: el.value,
        selectionStart: s,
        selectionEnd: e,
      });
      setDraft(null);
      pendingSelection.current = [next.selectionStart, next.selectionEnd];
      if (next.text !== text) onText(next.text);
      // a refused or corrected edit must still put the box back to what was kept
      force((n) => n + 1);
    },
    [text, onText, formatters],
  );

  // The box's text is set here, not through React's value, which would also rewrite a text area's
  // own text node on every key.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (el.value !== (draft ?? text)) el.value = draft ?? text;
    const sel = pendingSelection.current;
    if (sel && document.activeElement === el) {
      el.setSelectionRange(sel[0], sel[1]);
      lastSelection.current = sel;
    }
    pendingSelection.current = null;
    if (maxLines > 1 && el instanceof HTMLTextAreaElement) fitTextArea(el, maxLines);
  });

  const onChange = (ev: ChangeEvent<Field>) => {
    if (composing.current) {
      setDraft(ev.target.value);
      return;
    }
    commit(ev.target);
  };
  const rememberSelection = (ev: { currentTarget: Field }) => {
    if (!composing.current) lastSelection.current = selectionOf(ev.currentTarget);
  };

  const common = {
    className: props.className,
    style: props.style,
    placeholder: props.placeholder,
    autoFocus: props.autoFocus,
    disabled: props.disabled,
    readOnly: props.readOnly,
    inputMode: props.inputType?.inputMode,
    enterKeyHint: props.enterKeyHint,
    'aria-label': props.ariaLabel ?? props.placeholder,
    'data-testid': props.testId,
    onChange,
    onSelect: rememberSelection,
    onKeyUp: rememberSelection,
    onFocus: props.onFocus,
    onBlur: props.onBlur,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (ev: { currentTarget: Field }) => {
      composing.current = false;
      commit(ev.currentTarget);
    },
  };

  if (maxLines > 1)
    return (
      // Chromium's autofill goes over the fields of a field's form on every change and caret move,
      // over every field of the document (all pages of the stack) for one outside any form; a form
      // of its own keeps that to this field. It draws no box, and a text area never submits it.
      <form className={styles.own} onSubmit={(ev) => ev.preventDefault()}>
        <textarea {...common} ref={(el) => void (ref.current = el)} rows={1} spellCheck={false} />
      </form>
    );
  return (
    <input
      {...common}
      ref={(el) => void (ref.current = el)}
      type={props.obscureText ? 'password' : (props.inputType?.type ?? 'text')}
      autoComplete={props.obscureText ? 'current-password' : 'off'}
      autoCorrect={props.obscureText ? 'off' : undefined}
      spellCheck={false}
    />
  );
}

/** The text a field starts with: trimmed when it has content, else empty. */
export function initialFieldText(text: string | null | undefined): string {
  return typeof text === 'string' && text.trim().length > 0 ? text.trim() : '';
}

/** Trims what a field reports; `blankAs` says whether a text of blanks becomes "" or stays as it is. */
export function reportedText(text: string, blankAs: 'empty' | 'same'): string {
  const t = text.trim();
  if (t.length > 0) return t;
  return blankAs === 'empty' ? '' : text;
}
