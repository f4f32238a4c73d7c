/*
 * Draws the repeatable baby and elder cards of the demand form, the row asking whether a carer has
 * help, and the small pieces they share. The cards keep no copy of the data: a choice is written
 * straight into the baby, elder or demand object handed in, and the next draw turns the stored
 * code back into a selected chip through codeOptions. React can't see such in-place writes, so the
 * two entry cards ask for a redraw themselves. Adding and deleting entries is left to the caller
 * through onTap and onDelete.
 */
import { FilterRes } from '../../../../core/models/FilterRes';
import { HiScreen } from '../../../../core/util/HiScreen';
import { HiInputAlertItem } from '../../../../form/alert/HiInputAlertItem';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridItem } from '../../../../form/grid/HiInputGridItem';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import { HiInputTitleWidget } from '../../../../form/row/HiInputTitleWidget';
import { BabyModel, ElderModel } from '../../../../records/demand/demandParts';
import { HiDottedBorder } from '../../../../ui/paint/HiDottedBorder';
import styles from '../CreateDemand.module.css';
import { CreateDemandCard } from '../CreateDemandCard';
import { CreateDemandConfig, type CreateDemandRow } from '../CreateDemandConfig';
import type { CreateDemandLogic } from '../CreateDemandLogic';
import { CreateDemandImages } from '../images/createDemandImages';
import { clearMark, useRedraw } from '../sections/sectionKit';

/** Chips of a code table, the code equal to `chosen` selected. */
export function codeOptions(
  table: readonly [string, string][],
  chosen: string | number | null | undefined,
): FilterRes[] {
  // Ids are strings while some records store numbers, so both sides are compared as text: a stored
  // 2 selects the chip with id '2'. Null and undefined stay null, which equals no id, so nothing
  // is selected.
  const c = chosen === null || chosen === undefined ? null : String(chosen);
  return table.map(([id, name]) => new FilterRes({ id, name, isSelect: id === c }));
}

/**
 * Keyed by object identity and held weakly: a deleted record can still be collected, and a copy of
 * a record counts as a new one.
 */
const keys = new WeakMap<object, number>();
/**
 * One counter for every kind of record, never reset, so two live records can't share a key.
 */
let nextKey = 1;

/** A React key that follows a record, so an entry's row state moves with it when one above is deleted. */
export function recordKey(record: object): number {
  // The number is given out on the first call and kept from then on. Three records get 1, 2 and 3;
  // after the first is deleted the others are still 2 and 3, where list positions would have
  // shifted to 0 and 1.
  let k = keys.get(record);
  if (k === undefined) {
    k = nextKey++;
    keys.set(record, k);
  }
  return k;
}

/** The dashed add row under the entries. */
export function CreateDemandAddWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <CreateDemandCard>
      <div style={{ paddingTop: HiScreen.h(16) }}>
        <HiDottedBorder>
          <button
            type="button"
            className={styles.addRow}
            style={{ height: HiScreen.h(44), fontSize: HiScreen.sp(14) }}
            onClick={onTap}
          >
            <img src={CreateDemandImages.addIcon} alt="" style={{ width: HiScreen.w(16) }} />
            <span style={{ marginLeft: HiScreen.w(12) }}>{text}</span>
          </button>
        </HiDottedBorder>
      </div>
    </CreateDemandCard>
  );
}

/** The delete mark at the end of an entry's title line. */
export function CreateDemandDeleteSuffixWidget() {
  // Only a picture with a label: it has no click handler, the tap is taken by the title widget in
  // EntryTitle.
  return (
    <span className={styles.deleteSuffix} aria-label="删除">
      <span className={styles.deleteDivider} style={{ height: HiScreen.h(16) }} />
      <img src={CreateDemandImages.deleteIcon} alt="" style={{ width: HiScreen.w(16) }} />
    </span>
  );
}

/**
 * The delete mark and the tap handler are tied to the same flag, so a title without the mark can't
 * delete its entry.
 */
function EntryTitle({
  title,
  deletable,
  bold,
  onDelete,
}: {
  title: string;
  deletable: boolean;
  bold?: boolean;
  onDelete: () => void;
}) {
  return (
    <div className={styles.entryTitle}>
      <HiInputTitleWidget
        title={title}
        bold={bold}
        required
        fontSize={16}
        rightWidget={deletable ? <CreateDemandDeleteSuffixWidget /> : undefined}
        onTap={deletable ? onDelete : undefined}
      />
    </div>
  );
}

const BABY_SEX: readonly [string, string][] = [
  ['1', '男宝宝'],
  ['2', '女宝宝'],
];

/** One baby: sex chips and the age picker; entries after the first can be deleted. */
export function BabyCard({
  row,
  baby,
  position,
  onDelete,
}: {
  row: CreateDemandRow;
  baby: BabyModel;
  /**
   * Counted from 0. It picks the numeral in the title, and position 0 gets no delete mark, so
   * these cards can't empty the list.
   */
  position: number;
  onDelete: () => void;
}) {
  const redraw = useRedraw();
  return (
    <CreateDemandCard indexState={row.indexState} selected={row.selected} testId={`baby-${position}`}>
      <EntryTitle
        title={`第${CreateDemandConfig.numList[position]}个宝宝`}
        deletable={position > 0}
        onDelete={() => {
          // The mark goes first, so a redraw started by onDelete already finds the row unmarked.
          row.selected = false;
          onDelete();
        }}
      />
      <div className={styles.entryChips}>
        <HiInputGridItem
          options={codeOptions(BABY_SEX, baby.babySex)}
          crossAxisCount={3}
          onTap={([o]) => {
            // An empty selection leaves the record and the mark as they are.
            if (!o) return;
            baby.babySex = Number(o.id);
            clearMark(row, redraw);
          }}
        />
      </div>
      <HiInputAlertItem
        title="宝宝年龄"
        placeholder="请选择宝宝年龄"
        hideSepLine
        input={BabyModel.getBabyAgeDesc_demand(baby.babyAge)}
        dataSource={BabyModel.getBabyAgeData_demand()}
        selectIndex={baby.babyAge ? baby.babyAge - 1 : 0}
        resultIndexBlock={(_t, p) => {
          // Ages are stored one above the picker position, so that 0 or undefined can mean "not
          // chosen". Position 4 is stored as 5, and selectIndex takes it back to 4; an unset age
          // opens the picker at 0.
          baby.babyAge = p + 1;
          row.selected = false;
          redraw();
        }}
      />
    </CreateDemandCard>
  );
}

/**
 * healthStatus keeps these ids as strings, while sex and liveAlone are turned into numbers;
 * codeOptions accepts both.
 */
const HEALTH: readonly [string, string][] = [
  ['1', '能自理'],
  ['2', '半自理'],
  ['3', '不能自理'],
];
const ELDER_SEX: readonly [string, string][] = [
  ['1', '男老人'],
  ['2', '女老人'],
];
const LIVE_ALONE: readonly [string, string][] = [
  ['1', '独居老人'],
  ['2', '与子女同住'],
];
/**
 * Offset between picker position and age, used in both directions: position 45 is stored as 65 and
 * reopens at 45. It must agree with the first entry of getElderAgeData.
 */
const ELDER_AGE_MIN = 20;

/** One elder: health, sex and living chips and the age picker. */
export function ElderCard({
  row,
  elder,
  position,
  onDelete,
}: {
  row: CreateDemandRow;
  elder: ElderModel;
  position: number;
  onDelete: () => void;
}) {
  const redraw = useRedraw();
  const changed = () => {
    row.selected = false;
    redraw();
  };
  // A plain function returning elements, not a component: a component defined in here would be a
  // new type on each draw and its chips would be remounted. The value is set before changed(), so
  // the redraw reads the new one.
  const group = (
    table: readonly [string, string][],
    chosen: string | number | undefined,
    set: (id: string) => void,
  ) => (
    <div className={styles.entryChips}>
      <HiInputGridItem
        options={codeOptions(table, chosen)}
        crossAxisCount={3}
        onTap={([o]) => {
          // Also turns away a chip with a null or empty id, so set is only called with a usable
          // string.
          if (!o?.id) return;
          set(o.id);
          changed();
        }}
      />
    </div>
  );
  return (
    <CreateDemandCard indexState={row.indexState} selected={row.selected} testId={`elder-${position}`}>
      <EntryTitle
        title={`第${CreateDemandConfig.numList[position]}位老人`}
        bold
        deletable={position > 0}
        onDelete={() => {
          row.selected = false;
          onDelete();
        }}
      />
      {group(HEALTH, elder.healthStatus, (id) => (elder.healthStatus = id))}
      {group(ELDER_SEX, elder.sex, (id) => (elder.sex = Number(id)))}
      {group(LIVE_ALONE, elder.liveAlone, (id) => (elder.liveAlone = Number(id)))}
      <HiInputAlertItem
        title="老人年龄"
        placeholder="请选择老人年龄"
        hideSepLine
        input={elder.getElderAgeDesc()}
        dataSource={ElderModel.getElderAgeData()}
        selectIndex={elder.age === undefined ? 0 : elder.age - ELDER_AGE_MIN}
        resultIndexBlock={(_t, p) => {
          elder.age = p + ELDER_AGE_MIN;
          changed();
        }}
      />
    </CreateDemandCard>
  );
}

const ASSIST: readonly [string, string][] = [
  ['1', '有人协助'],
  ['2', '无人协助'],
];

/** Whether someone helps the infant carer or the elder carer. */
export function AssistRow({ logic, row }: { logic: CreateDemandLogic; row: CreateDemandRow }) {
  const d = logic.demand;
  return (
    <CreateDemandCard indexState={row.indexState}>
      <HiInputGridWithTitleItem
        title={row.title ?? ''}
        required={false}
        crossAxisCount={3}
        choose={HiInputGridItemChoose.single}
        options={codeOptions(ASSIST, d.assist)}
        onTap={([o]) => {
          // The row is optional and its card is given no selected flag, so there is no failed mark
          // to clear here, unlike in the entry cards.
          if (o) d.assist = Number(o.id);
        }}
        formKey={row.labelId ?? undefined}
      />
    </CreateDemandCard>
  );
}
