/*
 * Draws one work-type row for a maternity nurse: the expected date, the service period or the
 * pregnancy details. The pregnancy row works on the babyNanny part of the demand record, and its
 * status decides which further choice groups appear below it. Those groups are rebuilt from the
 * part on every render, so a change of status must be followed by a redraw. The date and the
 * period use the same record fields as the rows of the requirements section.
 */
import type { FilterRes } from '../../../../core/models/FilterRes';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridItem } from '../../../../form/grid/HiInputGridItem';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import { ServicePeriodInputWidget } from '../../../../form/period/ServicePeriodInputWidget';
import type { BabyNannyReqVO } from '../../../../records/demand/demandParts';
import styles from '../CreateDemand.module.css';
import { RowKey } from '../CreateDemandConfig';
import { CreateDemandAlertRow, CreateDemandRowCard, rowFields } from '../CreateDemandRowCard';
import { defaultBabyNannyPart } from '../CreateDemandState';
import { ExpectTimeDialog } from '../ExpectTimeDialog';
import { clearMark, type SectionProps, useRedraw } from '../sections/sectionKit';
import { codeOptions } from './workTypeParts';

/**
 * Each pair is a code and its label. The codes are text here and are turned into numbers before
 * they are stored, so the comparisons in parseFilterList use numbers.
 */
const STATUS: readonly [string, string][] = [
  ['1', '宝宝未出生'],
  ['2', '宝宝已出生'],
  ['3', '小产'],
];
const BABY_NUM: readonly [string, string][] = [
  ['1', '单胎'],
  ['2', '双胞胎'],
  ['3', '三胞胎'],
  ['4', '三个以上'],
];
const FERTILITY_NUM: readonly [string, string][] = [
  ['1', '头胎'],
  ['2', '二胎'],
  ['3', '三胎'],
];
/**
 * The order is the display order, not the order of the codes: "足月" has code 2 but comes first.
 */
const TERM: readonly [string, string][] = [
  ['2', '足月'],
  ['1', '早产'],
];

/** The new maternity-nurse part. */
export const defaultModel = defaultBabyNannyPart;

/** The options that depend on the pregnancy status, built from the part as it stands. */
export function parseFilterList(part: BabyNannyReqVO): {
  babyNum: FilterRes[];
  fertilityNum: FilterRes[];
  term: FilterRes[];
} {
  const status = part.fertilityStatus;
  // Only an unborn or a born baby leads to further questions. Status 3 or a missing status gives
  // three empty lists, and the groups below then draw nothing.
  if (status !== 1 && status !== 2) return { babyNum: [], fertilityNum: [], term: [] };
  // Status 1 gives four options for the number of babies, three for the birth order and none for
  // the term. Status 2 gives the same two lists plus the two term options.
  return {
    babyNum: codeOptions(BABY_NUM, part.babyNum),
    fertilityNum: codeOptions(FERTILITY_NUM, part.fertilityNum),
    term: status === 2 ? codeOptions(TERM, part.prematureBirth) : [],
  };
}

/** The maternity nurse: expected date, service period and the pregnancy. */
export function CreateDemandMonthWidget2({ logic, index }: SectionProps) {
  const redraw = useRedraw();
  const s = logic.state;
  const row = s.workTypeRows[index];
  if (!row) return null;
  const d = s.demandModel;

  switch (row.labelId) {
    case RowKey.monthStart:
      return (
        <CreateDemandAlertRow
          row={row}
          marked
          titleBold
          titleFont={14}
          input={d.getExpectServiceStartTimeDesc()}
          onTap={() =>
            ExpectTimeDialog.show(
              (type, time) => {
                // The date is stored before the redraw, since the row's text is computed from the
                // record.
                s.setExpectServiceTime2(type, time);
                row.selected = false;
                redraw();
              },
              d.expectServiceStartTime,
              d.expectServiceStartTimeType,
              '选择预产期/上户时间',
            )
          }
        />
      );
    case RowKey.monthPeriod:
      return (
        <CreateDemandRowCard row={row}>
          <ServicePeriodInputWidget
            {...rowFields(row)}
            titleBold
            titleFont={14}
            servicePeriod={d.servicePeriodName ?? ''}
            onChanged={(t) => {
              d.servicePeriodName = t;
              // This redraws only a marked row, so the plain redraw after it is needed to pass the
              // new period back to the input in the unmarked case.
              clearMark(row, redraw);
              redraw();
            }}
          />
        </CreateDemandRowCard>
      );
    case RowKey.monthWoman: {
      // a record swapped in without the part still has one to write to
      const part = (d.babyNanny ??= defaultModel());
      // Built once per render from the status in the part; the same lists decide about the
      // separator line and about the groups.
      const lists = parseFilterList(part);
      // Draws one dependent choice group, or nothing when its list is empty. The setter receives
      // the numeric code and writes it to the part; no redraw follows, as no other group depends
      // on these codes.
      const group = (options: FilterRes[], set: (code: number) => void) =>
        options.length === 0 ? null : (
          <div className={styles.entryChips}>
            <HiInputGridItem
              options={options}
              crossAxisCount={4}
              onTap={([o]) => {
                // An empty selection keeps the code stored before.
                if (o) set(Number(o.id));
              }}
            />
          </div>
        );
      return (
        <CreateDemandRowCard row={row}>
          <HiInputGridWithTitleItem
            title={row.title ?? ''}
            required={row.required}
            bold
            fontSize={14}
            // four to a line cut "宝宝未出生" short on a phone
            crossAxisCount={3}
            choose={HiInputGridItemChoose.single}
            options={codeOptions(STATUS, part.fertilityStatus)}
            hideSepLine={lists.babyNum.length > 0}
            onTap={([o]) => {
              if (!o) return;
              // The status goes through the state rather than being assigned to the part here,
              // unlike the codes of the groups below.
              s.setFertilityStatus(Number(o.id));
              clearMark(row, redraw);
              // Needed even for an unmarked row: going from status 1 to 2 adds the term group, and
              // going to 3 removes all the groups.
              redraw();
            }}
            formKey={row.labelId}
          />
          {group(lists.babyNum, (c) => (part.babyNum = c))}
          {group(lists.fertilityNum, (c) => (part.fertilityNum = c))}
          {group(lists.term, (c) => (part.prematureBirth = c))}
        </CreateDemandRowCard>
      );
    }
    default:
      return null;
  }
}
