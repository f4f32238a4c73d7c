/*
 * Draws the rows and the card of the demand detail tabs from models and callbacks, and keeps no
 * state of its own. Both list widgets build their rows from the same servant line and button
 * helper, and a row's flags decide which buttons it gets. The whole row is clickable, so the
 * button area stops its clicks from reaching the row. Small text helpers leave out missing parts,
 * so that no stray separators appear.
 */
import type { ReactNode } from 'react';

import { HiConfig } from '../../../../core/util/HiConfig';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { HiButton } from '../../../../ui/button/HiButton';
import { HiButtonSize, HiButtonType } from '../../../../ui/button/HiButtonModel';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import {
  type DemandDetailEmptyType,
  DemandDetailEmptyWidget,
} from '../../../../ui/viewstate/DemandDetailEmptyWidget';
import type { InterviewServantModel } from '../../models/InterviewServantModel';
import type { MergeServantModel } from '../../models/MergeServantModel';
import styles from './demandTabs.module.css';

/** "MM-DD HH:mm" of a server time text; "" when it has none. */
export function shortTime(text: string | undefined): string {
  // Anchored at the start only, so seconds or anything else after the minutes is ignored:
  // "2026-12-27 10:05:00" gives "12-27 10:05". Digits are counted but their ranges are not
  // checked, and no time zone is applied.
  const m = /^\d{4}-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/.exec(text ?? '');
  return m ? `${m[1]}-${m[2]} ${m[3]}:${m[4]}` : '';
}

/** "N年经验｜type type", each part only when present. */
export function servantWorkLine(a: AuntModel): string {
  // Only a missing value is left out; 0 years still shows as "0年经验".
  const years = a.workYear !== undefined ? `${a.workYear}年经验` : '';
  const types = a
    .getAllWorkTypeName()
    .filter((t) => t !== '')
    .join(' ');
  // Filtering before joining keeps the bar away when one side is empty: 5 years with types A and B
  // gives "5年经验｜A B", without types just "5年经验".
  return [years, types].filter((p) => p !== '').join('｜');
}

/**
 * Skips undefined and empty parts, so a name without an age gets no trailing space.
 */
const join = (parts: (string | undefined)[]) => parts.filter((p) => p !== undefined && p !== '').join(' ');

/**
 * The fixed width and size keep the buttons of both row kinds equal.
 */
function rowButton(title: string, btnType: HiButtonType, action: () => void): ReactNode {
  return HiButton.buildButton(title, {
    btnType,
    btnSize: HiButtonSize.Size_28,
    width: 80,
    btnClickAction: action,
  });
}

/**
 * An empty time drops its element altogether, while an empty info line still renders its element.
 */
function ServantLine({ a, title, time, info }: { a: AuntModel; title: string; time: string; info: string }) {
  return (
    <div className={styles.rowTop}>
      <div className={styles.avatar}>{HiCachedImage.auntCacheImage_rectangle(a.avatarImg)}</div>
      <div className={styles.rowText}>
        <div className={styles.rowTitleLine}>
          <span className={styles.rowTitle}>{title}</span>
          {time !== '' && <span className={styles.rowTime}>{time}</span>}
        </div>
        <div className={styles.rowInfo}>{info}</div>
      </div>
    </div>
  );
}

/**
 * Each callback receives the row object itself, so the caller can act on that same object.
 */
export interface DemandDetailInterviewWidgetProps {
  rows: readonly InterviewServantModel[];
  onTap: (row: InterviewServantModel) => void;
  onInvite: (row: InterviewServantModel) => void;
  onStart: (row: InterviewServantModel) => void;
  onCancel: (row: InterviewServantModel) => void;
}

/** The interview rows; the actions only while the room is open. */
export function DemandDetailInterviewWidget({
  rows,
  onTap,
  onInvite,
  onStart,
  onCancel,
}: DemandDetailInterviewWidgetProps) {
  return (
    <div>
      {rows.map((row, i) => {
        const a = row.servicePersonalVO;
        const age = a.age !== undefined ? `${a.age}岁` : undefined;
        // Several interviews can share one room, so the index is added to the room code to keep
        // the keys unique. The separator is left off the last row, and the buttons need valid to
        // be exactly 1.
        return (
          <div
            key={`${row.roomVO.code ?? ''}-${i}`}
            className={`${styles.row} ${i < rows.length - 1 ? styles.rowSep : ''}`}
            role="button"
            onClick={() => onTap(row)}
            data-testid="interview-row"
          >
            <ServantLine
              a={a}
              title={join([a.servicePersonalName, age])}
              time={shortTime(row.roomVO.startTime)}
              info={servantWorkLine(a)}
            />
            {row.roomVO.valid === 1 && (
              <div className={styles.rowButtons} onClick={(e) => e.stopPropagation()}>
                {rowButton('取消面试', HiButtonType.Orange_Secondary, () => onCancel(row))}
                {rowButton('邀请', HiButtonType.Secondary, () => onInvite(row))}
                {rowButton('开始面试', HiButtonType.Main, () => onStart(row))}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * An active row can call onMismatch, onInterview and onSign, an inactive one only onRestore; onTap
 * works for both.
 */
export interface DemandDetailMergeWidgetProps {
  rows: readonly MergeServantModel[];
  onTap: (row: MergeServantModel) => void;
  onInterview: (row: MergeServantModel) => void;
  onMismatch: (row: MergeServantModel) => void;
  onRestore: (row: MergeServantModel) => void;
  onSign: (row: MergeServantModel) => void;
}

/** The combined-order rows: active ones offer sign, interview and mismatch; the rest are faded. */
export function DemandDetailMergeWidget({
  rows,
  onTap,
  onInterview,
  onMismatch,
  onRestore,
  onSign,
}: DemandDetailMergeWidgetProps) {
  return (
    <div>
      {rows.map((row, i) => {
        const a = row.servicePersonalVO;
        // One flag drives the opacity, the data-active attribute and the choice of buttons, so
        // these cannot disagree within a render.
        const active = row.isActive;
        const age = a.age !== undefined ? `${a.age}岁` : undefined;
        // The number passes through hideIdNumber before it is shown; an empty or missing one gives
        // undefined, which join then skips.
        const id = a.idNumber ? HiConfig.hideIdNumber(a.idNumber) : undefined;
        const info = [servantWorkLine(a), a.companyName ?? ''].filter((p) => p !== '').join(' ');
        // The index serves as key only when the order has no id. The buttons sit outside the
        // element with the reduced opacity, so "恢复匹配" keeps its full strength on a faded row.
        return (
          <div
            key={row.demandCombineId ?? i}
            className={`${styles.row} ${i < rows.length - 1 ? styles.rowSep : ''}`}
            role="button"
            onClick={() => onTap(row)}
            data-testid="merge-row"
            data-active={active}
          >
            <div style={{ opacity: active ? 1 : 0.4 }}>
              <ServantLine
                a={a}
                title={join([a.servicePersonalName, id, age])}
                time={shortTime(row.createTime)}
                info={info}
              />
            </div>
            <div className={styles.rowButtons} onClick={(e) => e.stopPropagation()}>
              {active ? (
                <>
                  {rowButton('不匹配', HiButtonType.Orange_Secondary, () => onMismatch(row))}
                  {rowButton('发起面试', HiButtonType.Secondary, () => onInterview(row))}
                  {rowButton('发起签约', HiButtonType.Main, () => onSign(row))}
                </>
              ) : (
                rowButton('恢复匹配', HiButtonType.Orange_Secondary, () => onRestore(row))
              )}
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** A tab's card: the title row with its bar, then the rows or, given a kind, the empty placeholder. */
export function DemandTabCard({
  title,
  empty,
  children,
}: {
  /**
   * Also becomes part of the card's test id, so a changed title changes what tests look up.
   */
  title: string;
  /** What the card lacks, when it has no rows. */
  empty: DemandDetailEmptyType | null;
  /**
   * Shown only while empty is null; given a kind, the placeholder takes their place even if rows
   * were passed.
   */
  children?: ReactNode;
}) {
  return (
    <div className={styles.card} data-testid={`card-${title}`}>
      <div className={styles.cardTitle}>
        <span className={styles.cardBar} />
        {title}
      </div>
      {empty !== null ? <DemandDetailEmptyWidget type={empty} /> : children}
    </div>
  );
}
