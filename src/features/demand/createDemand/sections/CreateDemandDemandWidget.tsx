/*
 * Draws one service row per call and works out from the demand which rows apply. The work type
 * decides whether living in is asked at all, and the liveHome answer then decides which follow-up
 * question appears. Changes that reach beyond a single row go through logic, while answers within
 * a row only redraw it. The live-in helpers translate between stored codes and the two option
 * positions, and must stay each other's inverse.
 */
import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import type { FilterRes } from '../../../../core/models/FilterRes';
import { AlertType } from '../../../../form/alert/alertPickers';
import { HiInputAlertItem } from '../../../../form/alert/HiInputAlertItem';
import { HiInputCheckBoxItem } from '../../../../form/check/HiInputCheckBoxItem';
import { HiFilterData } from '../../../../form/filter/HiFilterData';
import { HiInputGridItemChoose } from '../../../../form/grid/gridChoice';
import { HiInputGridItemFlow } from '../../../../form/grid/HiInputGridItemFlow';
import { HiInputGridWithTitleItem } from '../../../../form/grid/HiInputGridWithTitleItem';
import type { DemandModel } from '../../../../records/demand/DemandModel';
import { CreateDemandCard } from '../CreateDemandCard';
import { RowKey } from '../CreateDemandConfig';
import { clearMark, type SectionProps, useRedraw } from './sectionKit';

/**
 * The order matters: position 0 is yes and 1 is no in the index and code helpers below.
 */
const YES_NO = ['是', '否'] as const;

/** Which service rows show, worked out from the record on every draw. */
export function serviceFlags(d: DemandModel): {
  showLiveHome: boolean;
  showDailyTime: boolean;
  showCanLive: boolean;
  liveHomeOptions: FilterRes[];
} {
  const c = AppConfigManager.shared;
  // The stored liveHome code is passed as the selection, with -1 when nothing is chosen.
  const liveHomeOptions = HiFilterData.liveHomeData({ selectedIndex: d.liveHome ?? -1 });
  if (c.monthWorkType(d.workTypeId))
    return { showLiveHome: false, showDailyTime: false, showCanLive: false, liveHomeOptions };
  // Hourly work asks for its hours directly, without the living-in question.
  if (c.hourWorkType(d.workTypeId))
    return { showLiveHome: false, showDailyTime: true, showCanLive: false, liveHomeOptions };
  // For other work types, liveHome 3 brings up the hours and 1 the live-in question; with another
  // value or none, neither shows.
  return {
    showLiveHome: true,
    showDailyTime: d.liveHome === 3,
    showCanLive: d.liveHome === 1,
    liveHomeOptions,
  };
}

/** The live-in question: its title, and whether "是" stores 2 (sharing the mother's or elder's room). */
export function canLiveQuestion(workTypeId: string | undefined): { title: string; sharing: boolean } {
  const c = AppConfigManager.shared;
  if (c.babyWorkType(workTypeId)) return { title: '是否与宝妈同住', sharing: true };
  if (c.elderWorkType(workTypeId)) return { title: '是否与老人同住', sharing: true };
  return { title: '是否提供独立房间', sharing: false };
}

/** The position of the live-in answer shown: -1 for none. */
export function canLiveIndex(workTypeId: string | undefined, canLiveHome: number | undefined): number {
  if (canLiveHome === undefined) return -1;
  // When sharing is asked, 2 shows as yes and any other stored number as no.
  if (canLiveQuestion(workTypeId).sharing) return canLiveHome === 2 ? 0 : 1;
  // For a separate room the codes 1 and 2 map to positions 0 and 1; other numbers select nothing.
  return canLiveHome === 1 || canLiveHome === 2 ? canLiveHome - 1 : -1;
}

/**
 * Turns a tapped position into the stored code. Yes is 2 when sharing a room is asked but 1 when a
 * separate room is, and no is the reverse, so a code means little without its work type.
 */
export function canLiveCode(workTypeId: string | undefined, index: number): number {
  if (canLiveQuestion(workTypeId).sharing) return index === 0 ? 2 : 1;
  return index + 1;
}

/** The service rows: the work type, living in or the day shift, and its follow-up question. */
export function CreateDemandDemandWidget({ logic, index }: SectionProps) {
  const redraw = useRedraw();
  const s = logic.state;
  const row = s.demandRows[index];
  if (!row) return null;
  const d = s.demandModel;
  const flags = serviceFlags(d);

  switch (row.labelId) {
    case RowKey.workTypeId:
      return (
        <CreateDemandCard indexState={row.indexState} selected={row.selected}>
          <HiInputGridItemFlow
            title={row.title ?? ''}
            choose={HiInputGridItemChoose.single}
            options={s.workTypeOptions}
            folded={s.workTypeFold}
            foldText={s.workTypeOptions.length >= 2 ? '更多工种' : null}
            onFold={(folded) => (s.workTypeFold = folded)}
            onTap={([option]) => {
              // The tap may deliver an empty selection, which leaves the work type unchanged.
              if (option) logic.workTypeChange(option);
            }}
            formKey={row.labelId}
          />
        </CreateDemandCard>
      );
    case RowKey.liveHome:
      if (!flags.showLiveHome) return null;
      return (
        <CreateDemandCard indexState={row.indexState} selected={row.selected}>
          <HiInputGridWithTitleItem
            title={row.title ?? ''}
            required={row.required}
            crossAxisCount={3}
            choose={HiInputGridItemChoose.single}
            options={flags.liveHomeOptions}
            hideSepLine={d.liveHome === 1 || d.liveHome === 3}
            onTap={([option]) => {
              if (!option) return;
              // Option ids are the codes as text, so "3" is stored as 3.
              d.liveHome = Number(option.id);
              row.selected = false;
              // Hours chosen under the earlier answer are dropped on each tap, even when the same
              // option is tapped again.
              d.dailyServiceStartTime = undefined;
              d.dailyServiceEndTime = undefined;
              // The follow-up row is drawn by another instance of this component, so a local
              // redraw would not reach it.
              logic.update();
            }}
            formKey={row.labelId}
          />
        </CreateDemandCard>
      );
    case RowKey.dailyServiceStartTime: {
      // This one row key serves two questions: the live-in question when liveHome is 1, and the
      // service hours otherwise.
      if (flags.showCanLive) {
        const q = canLiveQuestion(d.workTypeId);
        return (
          <CreateDemandCard indexState={row.indexState} selected={row.selected}>
            <HiInputCheckBoxItem
              title={q.title}
              required={false}
              options={YES_NO}
              selectedIndex={canLiveIndex(d.workTypeId, d.canLiveHome)}
              onSelect={(i) => {
                d.canLiveHome = canLiveCode(d.workTypeId, i);
                row.selected = false;
                redraw();
              }}
              formKey={row.labelId}
            />
          </CreateDemandCard>
        );
      }
      // Returning null keeps the row in the list but draws nothing, for example for a maternity
      // nurse.
      if (!flags.showDailyTime) return null;
      return (
        <CreateDemandCard indexState={row.indexState} selected={row.selected}>
          <HiInputAlertItem
            title="服务时间段"
            placeholder="请选择服务时间段"
            alertType={AlertType.Date_HM}
            input={d.getDailyServiceTimeDesc()}
            Date_HMResultBlock={(_span, start, end) => {
              // Start and end are stored together, since the form check requires both for a day
              // shift.
              d.dailyServiceStartTime = start;
              d.dailyServiceEndTime = end;
              clearMark(row, redraw);
              // Redrawn explicitly, so that showing the new hours does not depend on clearMark.
              redraw();
            }}
            formKey={row.labelId}
          />
        </CreateDemandCard>
      );
    }
    default:
      return null;
  }
}
