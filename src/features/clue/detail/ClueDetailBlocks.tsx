/*
 * Supplies the building blocks of the clue detail page: a titled card, label and value rows,
 * follow-up rows, a short log and the footer. They keep no state; data comes in through props and
 * taps go out through callbacks. The footer uses one callback for its buttons and identifies each
 * by its title, so titles act as action keys as well as labels. Lists are drawn in the order
 * given, which leaves sorting to the caller.
 */
import type { ReactNode } from 'react';

import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiScreen } from '../../../core/util/HiScreen';
import { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonModel, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { DemandDetailBackVisitCell } from '../../demand';
import type { ClueOperateModel } from '../models/ClueOperateModel';
import { ClueOperateCell } from '../records/ClueOperateCell';
import styles from './ClueDetail.module.css';
import { ClueFooterTitle } from './ClueDetailLogic';
import { FOOTER_ICONS, MORE_ARROW } from './images/clueDetailImages';

/** The log block shows the newest two entries; the whole log is a page of its own. */
export const OPERATE_BLOCK_ROWS = 2;

/** A white block of the page with its title row; a tap anywhere on the row runs `onTitleTap`. */
export function ClueDetailCard({
  title,
  moreText,
  onTitleTap,
  children,
  testId,
}: {
  title: string;
  /**
   * Undefined leaves out the text and its arrow; an empty string still draws the arrow.
   */
  moreText?: string;
  /**
   * Without it the row has no button role and a tap does nothing.
   */
  onTitleTap?: () => void;
  /**
   * Null or undefined drops the content box. The test sees the element and not what it renders, so
   * passing `ClueInfoRows` with no rows still draws the box.
   */
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      <div
        className={styles.titleRow}
        role={onTitleTap ? 'button' : undefined}
        onClick={() => onTitleTap?.()}
      >
        <span className={styles.title}>{title}</span>
        {moreText !== undefined && (
          <span className={styles.more}>
            {moreText}
            <img className={styles.arrow} src={MORE_ARROW} alt="" />
          </span>
        )}
      </div>
      {children != null && <div className={styles.content}>{children}</div>}
    </div>
  );
}

/** Label, "：" and value, one row each; rows are not tappable. */
export function ClueInfoRows({ rows }: { rows: readonly HiLabelModel[] }) {
  // Gives nothing at all for an empty list, so no empty wrapper is left in the page.
  if (rows.length === 0) return null;
  return (
    <div data-testid="clue-info-rows">
      {rows.map((r, i) => (
        <div key={i} className={styles.infoRow}>
          <span className={styles.infoLabel}>{`${r.title ?? ''}：`}</span>
          <span className={styles.infoValue}>{r.subTitle}</span>
        </div>
      ))}
    </div>
  );
}

/** A clue follow-up is plain text; the demand's follow-up row reads it as such. */
function asPlainFollowUp(m: BackVisitModel): BackVisitModel {
  // A follow-up that has a type is passed on as it is. Otherwise the type is set on a copy made
  // through JSON, which leaves the caller's model untouched by drawing.
  if (m.feedbackType !== undefined) return m;
  const copy = BackVisitModel.fromJson(m.toJson());
  copy.feedbackType = 1;
  return copy;
}

export function ClueBackVisitRows({ list }: { list: readonly BackVisitModel[] }) {
  // A single entry is both first and last, so the cell has to cope with both flags at once.
  return (
    <>
      {list.map((m, i) => (
        <DemandDetailBackVisitCell
          key={i}
          model={asPlainFollowUp(m)}
          isFirst={i === 0}
          isLast={i === list.length - 1}
        />
      ))}
    </>
  );
}

/** The newest two log entries, a line between them. */
export function ClueDetailOperateWidget({ list }: { list: readonly ClueOperateModel[] }) {
  // Takes entries from the front, so the list must arrive newest first. Separators are counted on
  // this cut list: of five entries, two are shown with one line between them, and a lone entry
  // gets none.
  const shown = list.slice(0, OPERATE_BLOCK_ROWS);
  return (
    <div data-testid="clue-operate-block">
      {shown.map((m, i) => (
        <div key={i}>
          <ClueOperateCell model={m} />
          {i < shown.length - 1 && <div className={styles.opSep}>{HiWidget.sepLineWidget()}</div>}
        </div>
      ))}
    </div>
  );
}

/**
 * Gives the footer's buttons the same size and font; they differ in title and type.
 */
const button = (title: string, btnType: HiButtonType) =>
  new HiButtonModel({ title, btnType, btnSize: HiButtonSize.Size_38, btnFont: HiButtonFont.Font_14 });

/**
 * The holder's footer: "编辑", "回访", "转交", then the conversion and the call; everyone else
 * gets the holder's contact alone.
 */
export function ClueDetailFooter({
  editable,
  phoneTitle,
  transformTitle,
  onTap,
}: {
  editable: boolean;
  /**
   * Handed in by the caller, as is `transformTitle`, so whoever handles `onTap` must compare
   * against the same texts it passed.
   */
  phoneTitle: string;
  transformTitle: string;
  onTap: (title: string) => void;
}) {
  // Returns early, so the titles passed in for the call and the conversion play no part for a user
  // who may not edit.
  if (!editable) {
    return HiWidgetDecor.buildItem_bomBtn(
      <div className={styles.singleButton} data-testid="clue-detail-footer">
        {HiButton.buildButton_model(onTap, button(ClueFooterTitle.contactZobrel, HiButtonType.Main), {
          width: Infinity,
        })}
      </div>,
    );
  }
  // Each title serves as React key, label, icon lookup and `onTap` argument. One added here needs
  // an entry in `FOOTER_ICONS` and a case in the caller's handler.
  const items = [ClueFooterTitle.edit, ClueFooterTitle.backVisit, ClueFooterTitle.forward];
  return HiWidgetDecor.buildItem_bomBtn(
    <div className={styles.footer} data-testid="clue-detail-footer">
      {items.map((t) => (
        <button key={t} type="button" className={styles.footerItem} onClick={() => onTap(t)}>
          <img className={styles.footerIcon} src={FOOTER_ICONS[t]} alt="" />
          {t}
        </button>
      ))}
      <span className={styles.footerFlex} />
      {HiButton.buildButton_model(onTap, button(transformTitle, HiButtonType.Secondary), {
        width: HiScreen.w(96),
        key: 'transform',
      })}
      {HiButton.buildButton_model(onTap, button(phoneTitle, HiButtonType.Main), {
        width: HiScreen.w(96),
        key: 'phone',
      })}
    </div>,
  );
}
