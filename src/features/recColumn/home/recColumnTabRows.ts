import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { HiConfig } from '../../../core/util/HiConfig';
import type { DemandModel } from '../../../records/demand/DemandModel';
import { RecDemandColumnModel } from '../../../records/recColumn/RecDemandColumnModel';
import { RecServantColumnModel } from '../../../records/recColumn/RecServantColumnModel';
import type { AuntModel } from '../../../records/servant/AuntModel';

const hasText = HiConfig.validateInputString;

/** One entry line of a column row: the code with its summary on the left, a salary on the right. */
export interface RecColumnEntryLine {
  left: string;
  right: string;
}

/** A row shows at most this many entries. */
export const ROW_ENTRY_COUNT = 2;

export function demandEntryLine(d: DemandModel): RecColumnEntryLine {
  const title = hasText(d.searchDemandTitleDesc) ? d.searchDemandTitleDesc : '';
  return { left: `#${d.recommendationContentCode ?? '----'} ${title}`, right: d.salaryDesc };
}

export function servantEntryLine(a: AuntModel): RecColumnEntryLine {
  const wish = a.sortedJobWantedList?.[0];
  // The summary follows the wish whose work type the line names.
  const summary = a.getCanLiveAndDayAndHour({ workTypeId: wish?.workTypeId ?? '' });
  const parts = [a.servicePersonalName, wish?.workTypeName, summary].filter((p): p is string => hasText(p));
  return { left: `#${a.recommendationContentCode ?? '----'} ${parts.join(' | ')}`, right: a.salaryDesc };
}

/** The first entries of a column as its row shows them. */
export function columnEntryLines(column: RecDemandColumnModel | RecServantColumnModel): RecColumnEntryLine[] {
  if (column instanceof RecServantColumnModel)
    return (column.contentList ?? []).slice(0, ROW_ENTRY_COUNT).map(servantEntryLine);
  return (column.contentList ?? []).slice(0, ROW_ENTRY_COUNT).map(demandEntryLine);
}

/** "共3个需求 " / "共3个阿姨 "; no total counts as 0. */
export function columnTotalText(column: RecDemandColumnModel | RecServantColumnModel): string {
  const noun = column instanceof RecServantColumnModel ? '个阿姨 ' : '个需求 ';
  return `共${column.total ?? 0}${noun}`;
}

/** Fills the list texts of a demand column's entries. */
export function prepareDemandColumn(column: RecDemandColumnModel): RecDemandColumnModel {
  for (const d of column.contentList ?? []) d.prepareSearchDemandListModel();
  return column;
}

/**
 * Points every servant at the wish of the column's work type, and fills its list texts (work type
 * first, salary) for that type.
 */
export function prepareServantColumn(column: RecServantColumnModel): RecServantColumnModel {
  const workTypeName = AppConfigManager.shared.getWorkNameById(column.workTypeId);
  for (const a of column.contentList ?? []) {
    a.prepareRecColumnModel(column.workTypeId);
    a.prepareMyServantModel(workTypeName);
  }
  return column;
}

export const demandColumnRow = (json: unknown) => prepareDemandColumn(RecDemandColumnModel.fromJson(json));
export const servantColumnRow = (json: unknown) => prepareServantColumn(RecServantColumnModel.fromJson(json));
