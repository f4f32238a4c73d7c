/*
 * Builds the dialogs that ask the user to confirm one or several replacements, along with the
 * person row that the exchange page's cards use too. Both builders turn their records into plain
 * display texts and pass them to one shared function, which differs only in title and scrolling.
 * Building opens nothing; calling show puts up the card and gives a promise of the outcome. That
 * promise settles once, by a button or by the card being closed in some other way.
 */
import type { ReactElement } from 'react';

import type { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { CANCEL_TITLE, CONFIRM_TITLE, HiCenterSheetWidget, showCard } from '../../../ui/sheet/HiCenterSheet';
import { HiSheets } from '../../../ui/sheet/HiSheets';
import { HiWidget } from '../../../ui/widget/HiWidget';
import type { ChangePersonPair } from './ChangePersonPair';
import styles from './checkExchangeDialog.module.css';

/**
 * Compared by callers against the value show resolves with; null is a third outcome and equals
 * neither constant.
 */
export const CHECK_EXCHANGE_CONFIRM = 1;
export const CHECK_EXCHANGE_CANCEL = 2;
/** The closing value of a confirmation: 1 for "确定", 2 for "取消". */
export type CheckExchangeResult = typeof CHECK_EXCHANGE_CONFIRM | typeof CHECK_EXCHANGE_CANCEL;

export const CHECK_EXCHANGE_TITLE = '请确定';
export const CURRENT_INSURED_HEADING = '当前在保阿姨';
export const REPLACE_WITH_HEADING = '更换为';

/**
 * A count of 2 gives "请确定，共计2位".
 */
export function checkExchangeScrollTitle(count: number): string {
  return `${CHECK_EXCHANGE_TITLE}，共计${count}位`;
}

/** Any record that names the person leaving: a person of the detail or of the insured-person list. */
export interface CheckExchangeLeavingPerson {
  /**
   * All three may be absent or null, so different person records fit; contentOf turns the gaps
   * into empty text.
   */
  avatarImgUrl?: string | null;
  insurancePersonName?: string | null;
  insuranceIdNumber?: string | null;
}

export interface CheckExchangeDialogContentProps {
  fromAvatar: string;
  fromName: string;
  fromIdNumber: string;
  toAvatar: string;
  toName: string;
  toIdNumber: string;
}

/** A built confirmation; `show` opens it and resolves with how it closed (null: neither button). */
export interface CheckExchangeDialog {
  /**
   * The same text that show puts on the card, readable without opening it.
   */
  readonly title: string;
  show(): Promise<CheckExchangeResult | null>;
}

/** A person's photo, bold name and grey identity number, as the rows and the confirmation show them. */
export function ExchangePersonRow({
  avatar,
  name,
  idNumber,
  large = false,
}: {
  avatar: string;
  name: string;
  idNumber: string;
  large?: boolean;
}) {
  return (
    <div className={`${styles.person} ${large ? styles.large : ''}`}>
      <div className={styles.avatar}>{HiCachedImage.auntCacheImage(avatar)}</div>
      <div className={styles.texts}>
        <span className={styles.name}>{name}</span>
        <span className={styles.idNumber}>{idNumber}</span>
      </div>
    </div>
  );
}

/** One replacement: who leaves, then who takes the place. */
export function CheckExchangeDialogContent(props: CheckExchangeDialogContentProps): ReactElement {
  return (
    <div className={styles.content} data-testid="check-exchange-content">
      <div className={styles.heading}>{CURRENT_INSURED_HEADING}</div>
      <ExchangePersonRow avatar={props.fromAvatar} name={props.fromName} idNumber={props.fromIdNumber} />
      {HiWidget.sepLineWidget()}
      <div className={styles.heading}>{REPLACE_WITH_HEADING}</div>
      <ExchangePersonRow avatar={props.toAvatar} name={props.toName} idNumber={props.toIdNumber} />
      {HiWidget.sepLineWidget()}
    </div>
  );
}

/**
 * Maps the two record types, which name their fields differently, onto one set of strings. Missing
 * values become empty text, so the rows never have to deal with null.
 */
function contentOf(
  person: CheckExchangeLeavingPerson,
  servant: AuntModelEntity,
): CheckExchangeDialogContentProps {
  return {
    fromAvatar: person.avatarImgUrl ?? '',
    fromName: person.insurancePersonName ?? '',
    fromIdNumber: person.insuranceIdNumber ?? '',
    toAvatar: servant.avatarImgUrl ?? '',
    toName: servant.servicePersonalName ?? '',
    toIdNumber: servant.idNumber ?? '',
  };
}

/**
 * The body is made once here, from the contents as they are at building time. Index keys are
 * enough because the rows are neither reordered nor removed while the dialog is up.
 */
function buildDialog(title: string, contents: readonly CheckExchangeDialogContentProps[], scroll: boolean) {
  const body = (
    <div className={`${styles.body} ${scroll ? styles.scroll : ''}`}>
      {contents.map((c, i) => (
        <CheckExchangeDialogContent key={i} {...c} />
      ))}
    </div>
  );
  // Buttons report their title, not a position, so the two titles must stay different. Whatever is
  // not the confirm title counts as cancel.
  const closingValue = (button: string): CheckExchangeResult =>
    button === CONFIRM_TITLE ? CHECK_EXCHANGE_CONFIRM : CHECK_EXCHANGE_CANCEL;
  return {
    title,
    // Every call opens a new card with its own promise and its own settled flag.
    show(): Promise<CheckExchangeResult | null> {
      FocusUtils.hideKeyboard();
      return new Promise((resolve) => {
        // A button tap and the closing that follows it can both try to answer; this flag lets the
        // first one win.
        let settled = false;
        const settle = (v: CheckExchangeResult | null) => {
          if (settled) return;
          settled = true;
          // The subscription is no longer needed after the first answer, and dropping it keeps
          // finished dialogs from listening on. The constant is declared further down, so settle
          // must not run before the subscription has been made.
          unsubscribe();
          resolve(v);
        };
        // The handle is kept because its isOpen is the only sign here that the card was closed
        // without a button. Mask taps are turned off, so a stray tap beside the card gives no
        // answer.
        const handle = showCard(
          (args) => (
            <div data-testid="check-exchange-dialog" data-count={contents.length}>
              <HiCenterSheetWidget
                title={title}
                buttonTitles={[CANCEL_TITLE, CONFIRM_TITLE]}
                onButtonTap={(button) => {
                  // Must come before close: once the card is no longer open, the subscription
                  // would answer null and the chosen button would be lost.
                  settle(closingValue(button));
                  args.close();
                }}
              >
                {body}
              </HiCenterSheetWidget>
            </div>
          ),
          { clickMaskDismiss: false },
        );
        // closed by the back button or HiToast.dismiss: no button was chosen
        const unsubscribe = HiSheets.subscribe(() => {
          // A notice that arrives while this card is still open changes nothing.
          if (!handle.isOpen) settle(null);
        });
      });
    },
  } satisfies CheckExchangeDialog;
}

/** "请确定" with one replacement (the detail's single change). */
export function buildCheckExchangeDialog(
  person: CheckExchangeLeavingPerson,
  servant: AuntModelEntity,
): CheckExchangeDialog {
  return buildDialog(CHECK_EXCHANGE_TITLE, [contentOf(person, servant)], false);
}

/** "请确定，共计N位" with every replacement in the given order, in a scrolling column. */
export function buildCheckExchangeScrollDialog(pairs: readonly ChangePersonPair[]): CheckExchangeDialog {
  // The count in the title and the rows come from the same list, so they agree.
  return buildDialog(
    checkExchangeScrollTitle(pairs.length),
    pairs.map((p) => contentOf(p.person, p.servant)),
    true,
  );
}
