import { type CSSProperties, type Ref, useImperativeHandle, useLayoutEffect, useRef } from 'react';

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

/** What each box does with its own events, by box. */
const boxes = new WeakMap<EventTarget, (ev: Event) => void>();
/** A key's events, and the edit, selection and composition events of a box. */
const BOX_EVENTS = [
  'keydown',
  'keypress',
  'keyup',
  'textInput',
  'input',
  'change',
  'select',
  'selectionchange',
  'compositionstart',
  'compositionend',
] as const;
let taking = false;

/**
 * A box's events are taken at the window, before anything else hears them, and go no further:
 * React's root would otherwise dispatch each of a key's five events twice (its capture and its
 * bubble listener) over the whole tree above the box, and run its change, select and before-input
 * plugins, for nothing: no owner listens to a box's keys but the box. The text is still typed, as
 * stopping an event does not stop what the browser does with it.
 */
function takeBoxEvents() {
  if (taking) return;
  taking = true;
  const take = (ev: Event) => {
    const own = ev.target && boxes.get(ev.target);
    if (!own) return;
    ev.stopPropagation();
    own(ev);
  };
  for (const type of BOX_EVENTS) window.addEventListener(type, take, { capture: true });
}

/**
 * The first character put in an empty text area costs the browser far more than the next ones: it
 * builds the box's text for the first time. Put in and taken out again on focus, in one task and so
 * never drawn, it leaves the user's first key costing what the others do, while the keyboard rises.
 */
function warmEmptyArea(el: Field) {
  if (!(el instanceof HTMLTextAreaElement) || el.value !== '' || el.readOnly || el.disabled) return;
  el.value = '一';
  void el.offsetHeight;
  el.value = '';
  void el.offsetHeight;
}

function selectionOf(el: Field): [number, number] {
  const len = el.value.length;
  return [el.selectionStart ?? len, el.selectionEnd ?? len];
}

/**
 * A text box whose every edit passes the field's formatters: a refused edit leaves the previous text
 * and cursor. While an input method composes (pinyin), the raw text shows and is judged once composed.
 * The box holds what is typed itself and takes the owner's `text` whenever the owner passes another
 * one, so an edit draws nothing again: the owner hears of it through `onText`.
 */
export function HiFormattedInput(props: HiFormattedInputProps) {
  const { text, onText, formatters, maxLines = 1 } = props;
  const ref = useRef<Field | null>(null);
  const composing = useRef(false);
  /** The owner's text the box last took, and the box's text as last judged. */
  const given = useRef<string | null>(null);
  const shown = useRef(text);
  const lastSelection = useRef<[number, number]>([text.length, text.length]);

  useImperativeHandle(props.ref, () => ({
    focus: () => ref.current?.focus(),
    blur: () => ref.current?.blur(),
    element: () => ref.current,
  }));

  const fit = (el: Field) => {
    if (maxLines > 1 && el instanceof HTMLTextAreaElement) fitTextArea(el, maxLines);
  };
  // The document shows the text too, as React's value did: an input's value attribute, a text area's
  // own text node. React clears a text area's on each of its draws and edits; it is written back when
  // the owner sets a text and while the field is not typed in, not on every key.
  const reflect = (el: Field, t: string) => {
    if (el.defaultValue !== t) el.defaultValue = t;
  };

  // The box's text is set here, not through React's value, which would also rewrite a text area's
  // own text node on every key.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const passed = text !== given.current;
    if (passed) {
      given.current = text;
      shown.current = text;
      if (!composing.current && el.value !== text) el.value = text;
    }
    if (!composing.current && (passed || document.activeElement !== el)) reflect(el, shown.current);
    fit(el);
  });

  const rememberSelection = (el: Field) => {
    if (!composing.current) lastSelection.current = selectionOf(el);
  };

  const commit = (el: Field) => {
    const [s, e] = selectionOf(el);
    const before = shown.current;
    const oldValue: TextValue = {
      text: before,
      selectionStart: Math.min(lastSelection.current[0], before.length),
      selectionEnd: Math.min(lastSelection.current[1], before.length),
    };
    const next = runFormatters(formatters, oldValue, { text: el.value, selectionStart: s, selectionEnd: e });
    // a refused or corrected edit puts the box back to what was kept
    if (el.value !== next.text) el.value = next.text;
    if (document.activeElement === el && (next.selectionStart !== s || next.selectionEnd !== e))
      el.setSelectionRange(next.selectionStart, next.selectionEnd);
    lastSelection.current = [next.selectionStart, next.selectionEnd];
    shown.current = next.text;
    if (el instanceof HTMLInputElement) reflect(el, next.text);
    fit(el);
    if (next.text !== before) onText(next.text);
  };

  const handlers = useRef<Record<string, (el: Field) => void>>({});
  const edited = (el: Field) => (composing.current ? fit(el) : commit(el));
  handlers.current = {
    input: edited,
    change: edited,
    // a caret moved by a tap tells of itself only here
    selectionchange: rememberSelection,
    select: rememberSelection,
    keyup: rememberSelection,
    compositionstart: () => void (composing.current = true),
    compositionend: (el) => {
      composing.current = false;
      commit(el);
    },
  };
  const attach = useRef<((el: Field | null) => (() => void) | undefined) | null>(null);
  attach.current ??= (el) => {
    ref.current = el;
    if (!el) return;
    takeBoxEvents();
    boxes.set(el, (ev) => handlers.current[ev.type]?.(el));
    return () => {
      boxes.delete(el);
      ref.current = null;
    };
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
    onFocus: (ev: { currentTarget: Field }) => {
      if (!composing.current) warmEmptyArea(ev.currentTarget);
      props.onFocus?.();
    },
    onBlur: (ev: { currentTarget: Field }) => {
      if (!composing.current) reflect(ev.currentTarget, shown.current);
      props.onBlur?.();
    },
  };

  if (maxLines > 1)
    return (
      // Chromium's autofill goes over the fields of a field's form on every change and caret move,
      // over every field of the document (all pages of the stack) for one outside any form; a form
      // of its own keeps that to this field. It draws no box, and a text area never submits it.
      <form className={styles.own} onSubmit={(ev) => ev.preventDefault()}>
        <textarea {...common} ref={attach.current} rows={1} spellCheck={false} />
      </form>
    );
  return (
    <input
      {...common}
      ref={attach.current}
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
