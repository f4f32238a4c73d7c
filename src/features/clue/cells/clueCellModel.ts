import { HiConfig } from '../../../core/util/HiConfig';
import { HiDate } from '../../../core/util/HiDate';
import type { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import type { DemandModel } from '../../../records/demand/DemandModel';
import type { AuntModel } from '../../../records/servant/AuntModel';

const ok = HiConfig.validateInputString;

export type ClueCellButton = '转交' | '写回访' | '打电话';

export interface ClueCellRow {
  label: string;
  value: string;
  /** The grey line under a follow-up: author, time and next visit. */
  note?: string;
}

/** Everything a clue row shows, worked out once per record. */
export interface ClueCellModel {
  title: string;
  subtitle: string;
  /** Null: no content area at all. */
  rows: ClueCellRow[] | null;
  /** Null: a converted clue, no footer. */
  buttons: ClueCellButton[] | null;
  /** The "handed over" stamp. */
  stamp: boolean;
}

const joined = (parts: (string | undefined | null)[]) => parts.filter(ok).join(' ');

/** The follow-up row, only for a follow-up with feedback. */
function followUpRow(label: string, visit: BackVisitModel | undefined): ClueCellRow | null {
  if (!visit || !ok(visit.feedback)) return null;
  let note = visit.getBackVisitDesc();
  if (ok(visit.nextReturnVisitDate))
    note += ` 下次回访：${HiDate.timeDisplay_dataDesc(visit.nextReturnVisitDate)}`;
  return ok(note) ? { label, value: visit.feedback, note } : { label, value: visit.feedback };
}

function footerOf(converted: boolean | undefined, handedOver: boolean): ClueCellButton[] | null {
  if (converted === true) return null;
  return handedOver ? ['转交', '打电话'] : ['转交', '写回访', '打电话'];
}

/** A demand clue's row: the creator directly followed by the age and "录入". */
export function demandClueCellModel(d: DemandModel): ClueCellModel {
  const age = ok(d.createTime) ? HiDate.timeDisplay_String(d.createTime) : '';
  const name = d.createByName ?? '';
  const rows: ClueCellRow[] = [];
  if (ok(d.jobDuties)) rows.push({ label: '内容', value: d.jobDuties });
  if (ok(d.addressDesc)) rows.push({ label: '地址', value: d.addressDesc });
  const visit = followUpRow('回访', d.latestReturnVisit);
  if (visit) rows.push(visit);
  const handed = d.clueTransferStatus === 1;
  return {
    title: joined([d.customerName, d.workType, d.channelName]),
    subtitle: ok(name) || ok(age) ? `${name}${age}录入` : '',
    rows: ok(d.jobDuties) || ok(d.addressDesc) || d.latestReturnVisit ? rows : null,
    buttons: footerOf(d.clueIsTransform, handed),
    stamp: handed,
  };
}

/** A servant clue's row: a blank between the creator and the age. */
export function servantClueCellModel(a: AuntModel): ClueCellModel {
  const age = ok(a.createTime) ? `${HiDate.timeDisplay_String(a.createTime)}录入` : '';
  const rows: ClueCellRow[] = [];
  const cities = (a.workAreaList ?? []).map((w) => w.workArea).filter(ok);
  if (cities.length) rows.push({ label: '求职城市', value: cities.join(' | ') });
  // seven blanks line the label up with the four-character one above
  const visit = followUpRow('回       访', a.latestReturnVisit);
  if (visit) rows.push(visit);
  const handed = a.clueTransferStatus === 1;
  return {
    title: joined([a.servicePersonalName, ...a.getAllWorkTypeName(), a.channelName]),
    subtitle: joined([a.creatorName, age]),
    rows,
    buttons: footerOf(a.clueIsTransform, handed),
    stamp: handed,
  };
}
