/*
 * Draws the rows of the demand pickers and the mark that shows whether a row is chosen. The cells
 * hold no state: the demand and its mark come in as props, and a tap hands the same demand back
 * through onTap for the logic to toggle. Two of the rows take the tap on their whole surface, the
 * platform row on its mark alone.
 */
import { CheckCircleFill } from 'antd-mobile-icons';

import { HiConfig } from '../../../core/util/HiConfig';
import { HiModelConfig } from '../../../core/util/HiModelConfig';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { ParentWidgetType, PlatformDemandCell } from '../../pool';
import styles from './DemandPicker.module.css';

/** The chosen or unchosen mark at a row's side. */
export function SelectMark({ selected, onTap }: { selected: boolean; onTap?: () => void }) {
  // Rows that toggle as a whole pass no onTap, and the click bubbles up to them. A handler in both
  // places would toggle twice and undo the choice.
  return (
    <span
      role="checkbox"
      aria-checked={selected}
      aria-label={selected ? '已选择' : '未选择'}
      className={`${styles.mark} ${selected ? styles.markOn : ''}`}
      onClick={onTap}
    >
      <CheckCircleFill />
    </span>
  );
}

/** A row of "我的需求": title, duties and budget, the mark; the whole card toggles. */
export function ChooseMyNormalDemandCell({
  demand,
  selected,
  isFirst,
  onTap,
}: {
  demand: DemandModel;
  selected: boolean;
  isFirst: boolean;
  onTap: (d: DemandModel) => void;
}) {
  // Computed ahead because it is both tested and shown below; a text that fails the test leaves
  // the budget line out.
  const budget = HiModelConfig.getSalary(demand.minBudget, demand.maxBudget);
  return (
    <div
      className={`${styles.card} ${isFirst ? styles.firstCard : ''}`}
      onClick={() => onTap(demand)}
      data-testid={`choose-demand-row-${demand.demandId ?? ''}`}
    >
      <div className={styles.texts}>
        <div className={styles.title}>{demand.getMyDemandTitleDesc()}</div>
        {HiConfig.validateInputString(demand.jobDuties) && (
          <div className={styles.grey}>{demand.jobDuties}</div>
        )}
        {HiConfig.validateInputString(budget) && <div className={styles.budget}>{budget}</div>}
      </div>
      <SelectMark selected={selected} />
    </div>
  );
}

/**
 * Shows a labelled line, or nothing at all when the value fails the check, so that no label stands
 * without its value.
 */
function Line({ label, value }: { label: string; value: string }) {
  if (!HiConfig.validateInputString(value)) return null;
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}：</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** A row of "选择客户": title, "概况", "要求", "地址", the mark; the whole row toggles. */
export function DemandChooseCell({
  demand,
  selected,
  isFirst,
  isLast,
  onTap,
}: {
  demand: DemandModel;
  selected: boolean;
  isFirst: boolean;
  isLast: boolean;
  onTap: (d: DemandModel) => void;
}) {
  // The rowLine class goes to each row but the last; a sole row is first and last at once and gets
  // firstRow without rowLine.
  return (
    <div
      className={`${styles.row} ${isFirst ? styles.firstRow : ''} ${isLast ? '' : styles.rowLine}`}
      onClick={() => onTap(demand)}
      data-testid={`choose-demand-row-${demand.demandId ?? ''}`}
    >
      <div className={styles.texts}>
        <div className={styles.title}>{demand.getMyDemandTitleDesc()}</div>
        <Line label="概况" value={demand.getDemandInfoDesc1List(true).join(' | ')} />
        <Line label="要求" value={demand.getDemandInfoDesc2()} />
        <Line label="地址" value={demand.getAddressDesc()} />
      </div>
      <SelectMark selected={selected} />
    </div>
  );
}

/** A row of "平台客户": the mark, then the pool's demand row without its actions. */
export function DemandChoosePlatformCell({
  demand,
  selected,
  onTap,
}: {
  demand: DemandModel;
  selected: boolean;
  onTap: (d: DemandModel) => void;
}) {
  // The pool's cell sits beside the mark and outside its click handler, so a click in the cell
  // does not change the choice.
  return (
    <div className={styles.platformRow} data-testid={`choose-demand-row-${demand.demandId ?? ''}`}>
      <SelectMark selected={selected} onTap={() => onTap(demand)} />
      <div className={styles.platformCell}>
        <PlatformDemandCell demand={demand} parentType={ParentWidgetType.normal} />
      </div>
    </div>
  );
}
