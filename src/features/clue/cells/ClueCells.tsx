/*
 * Draws the list rows for demand clues and servant clues. A cell turns its record into a
 * ClueCellModel, builds the matching status badge and passes both to ClueCellFrame, which lays out
 * header, content, footer and stamp. Taps travel the other way, as calls of the optional actions
 * in the props with the record as argument. The bare import registers the link and stamp pictures,
 * which appImage later looks up by name.
 */
import './images/clueCellImages';

import { memo, type ReactNode, useMemo } from 'react';

import { appImage } from '../../../core/images/appImage';
import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { hiButtonColors, HiButtonState, HiButtonType } from '../../../ui/button/HiButtonModel';
import styles from './ClueCell.module.css';
import {
  type ClueCellButton,
  type ClueCellModel,
  type ClueCellRow,
  demandClueCellModel,
  servantClueCellModel,
} from './clueCellModel';
import { buildDemandClueStatusWidget, buildServantClueStatusWidget } from './ClueStatusImage';

/**
 * Looked up once when the module loads, since the buttons of all rows share these colours.
 */
const SECONDARY = hiButtonColors(HiButtonType.Secondary, HiButtonState.Enable);

/**
 * The result is unknown because the cells drop it: a promise returned here is not awaited.
 */
export type ClueAction<M> = (record: M) => unknown;

/**
 * Only the record is required. The model alone decides which buttons appear, so a button whose
 * action is missing still shows and its tap does nothing.
 */
export interface ClueCellProps<M> {
  record: M;
  tapAction?: ClueAction<M>;
  /** Given the updated record by the status badge after a status change. */
  statusChangeAction?: ClueAction<M>;
  /**
   * Run by the "回访记录" link; the "写回访" button runs backVisitAction instead.
   */
  backVisitListAction?: ClueAction<M>;
  backVisitAction?: ClueAction<M>;
  forwardAction?: ClueAction<M>;
  phoneAction?: ClueAction<M>;
}

/** The footer of both rows: the "回访记录" link, then the buttons by title. */
export function MyDemandClueFooterWidget({
  buttons,
  showLink,
  onLink,
  onButton,
}: {
  /**
   * The titles also serve as React keys, so none may occur twice.
   */
  buttons: ClueCellButton[];
  showLink: boolean;
  onLink: () => void;
  onButton: (title: ClueCellButton) => void;
}) {
  return (
    // the footer acts for itself, not as a tap on the row
    <div className={styles.footer} onClick={(e) => e.stopPropagation()}>
      <span style={{ flex: 1, minWidth: 0 }}>
        {showLink && (
          <button type="button" className={styles.link} onClick={onLink}>
            <img className={styles.linkIcon} src={appImage('images/clue_back_visit_list.png')} alt="" />
            回访记录
          </button>
        )}
      </span>
      <div className={styles.buttons}>
        {buttons.map((title) => (
          <button
            key={title}
            type="button"
            className={styles.button}
            style={{ color: SECONDARY.text, background: SECONDARY.fill, borderColor: SECONDARY.border }}
            onClick={() => onButton(title)}
          >
            {title}
          </button>
        ))}
      </div>
    </div>
  );
}

function ContentRow({ row }: { row: ClueCellRow }) {
  return (
    <>
      <div className={styles.row}>{`${row.label}：${row.value}`}</div>
      {row.note && <div className={styles.note}>{row.note}</div>}
    </>
  );
}

/**
 * Null and empty rows differ here: null leaves the content area out, while an empty array still
 * draws an empty one, as for a servant clue with neither cities nor a follow-up. Row labels are
 * React keys and must differ within one model.
 */
function ClueCellFrame<M>({
  model,
  props,
  testId,
  badge,
}: {
  model: ClueCellModel;
  props: ClueCellProps<M>;
  testId: string;
  badge: ReactNode;
}) {
  const { record } = props;
  const onButton = (title: ClueCellButton) => {
    // The button's text is the lookup key, so a title reworded in ClueCellButton must be reworded
    // here too.
    const action = { 转交: props.forwardAction, 写回访: props.backVisitAction, 打电话: props.phoneAction }[
      title
    ];
    action?.(record);
  };
  // Clicks bubble up to this handler unless a child stops them. The footer and an editable badge
  // do; a read-only badge does not, so tapping it counts as a tap on the row.
  return (
    <div className={styles.cell} onClick={() => props.tapAction?.(record)} data-testid={testId}>
      <div className={styles.header}>
        <div className={`${styles.title} ${styles.titleRoom}`}>{model.title}</div>
        <div className={styles.subtitle}>{model.subtitle}</div>
        <div className={styles.sepLine} />
        <div className={styles.badge}>{badge}</div>
      </div>
      {model.rows && (
        <div className={styles.content}>
          {model.rows.map((r) => (
            <ContentRow key={r.label} row={r} />
          ))}
        </div>
      )}
      {model.buttons ? (
        <MyDemandClueFooterWidget
          buttons={model.buttons}
          showLink
          onLink={() => props.backVisitListAction?.(record)}
          onButton={onButton}
        />
      ) : (
        <div className={styles.noFooter} />
      )}
      {model.stamp && (
        <img
          className={styles.stamp}
          src={appImage('images/demand_transfer_state1.png')}
          alt="已转交"
          data-testid="clue-transfer-stamp"
        />
      )}
    </div>
  );
}

/** A demand clue's row; it does no work itself and reports every action. */
export const MyDemandClueCell = memo(function MyDemandClueCell(props: ClueCellProps<DemandModel>) {
  // Recomputed only when the record's identity changes. A record altered in place keeps its old
  // texts, so an update has to arrive as a new object.
  const model = useMemo(() => demandClueCellModel(props.record), [props.record]);
  return (
    <ClueCellFrame
      model={model}
      props={props}
      testId={`demand-clue-row-${props.record.demandId ?? ''}`}
      badge={buildDemandClueStatusWidget(props.record, (m) => props.statusChangeAction?.(m))}
    />
  );
});

/** A servant clue's row. */
export const ServantClueCell = memo(function ServantClueCell(props: ClueCellProps<AuntModel>) {
  // Depends on the record's identity in the same way as the demand cell.
  const model = useMemo(() => servantClueCellModel(props.record), [props.record]);
  return (
    <ClueCellFrame
      model={model}
      props={props}
      testId={`servant-clue-row-${props.record.servicePersonalId ?? ''}`}
      badge={buildServantClueStatusWidget(props.record, (m) => props.statusChangeAction?.(m))}
    />
  );
});
