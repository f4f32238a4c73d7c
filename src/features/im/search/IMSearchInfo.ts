import type { IMTeam } from '../../../platform/im/IMService';
import type { IMContactRecord } from '../../../records/im/IMRouter';
import { IMTextSearcher } from './IMTextSearcher';

/** One match, in UTF-16 code units of the searched text: `end` is one past the last matched unit. */
export interface IMRecordHitInfo {
  start: number;
  end: number;
}

/** Which field matched. */
export type IMHitType = 'alias' | 'userName' | 'account' | 'teamName';

/** The section a result is listed under. */
export type SearchType = 'contact' | 'normalTeam' | 'advancedTeam';

export const SEARCH_TYPE_TITLES: Record<SearchType, string> = {
  contact: '好友',
  normalTeam: '讨论组',
  advancedTeam: '高级群',
};

/** The hit of `keyword` in `text`, if any. */
export function hitOf(text: string | undefined, keyword: string): IMRecordHitInfo | undefined {
  if (text === undefined || text === '') return undefined;
  const start = IMTextSearcher.kmpSearch(text, keyword);
  return start < 0 ? undefined : { start, end: start + keyword.length };
}

export abstract class IMSearchInfo {
  constructor(
    readonly hitInfo: IMRecordHitInfo,
    readonly hitType: IMHitType,
  ) {}

  abstract getType(): SearchType;
}

export class IMFriendSearchInfo extends IMSearchInfo {
  constructor(
    readonly contact: IMContactRecord,
    hitInfo: IMRecordHitInfo,
    hitType: IMHitType,
  ) {
    super(hitInfo, hitType);
  }

  getType(): SearchType {
    return 'contact';
  }

  /** The first of alias, nickname and account that holds the keyword; none when no field does. */
  static match(contact: IMContactRecord, keyword: string): IMFriendSearchInfo | undefined {
    const fields: [IMHitType, string | undefined][] = [
      ['alias', contact.alias],
      ['userName', contact.user.nick],
      ['account', contact.user.accid],
    ];
    for (const [type, text] of fields) {
      const hit = hitOf(text, keyword);
      if (hit) return new IMFriendSearchInfo(contact, hit, type);
    }
    return undefined;
  }
}

export class IMTeamSearchInfo extends IMSearchInfo {
  constructor(
    readonly team: IMTeam,
    hitInfo: IMRecordHitInfo,
  ) {
    super(hitInfo, 'teamName');
  }

  getType(): SearchType {
    return this.team.type === 'advanced' ? 'advancedTeam' : 'normalTeam';
  }

  static match(team: IMTeam, keyword: string): IMTeamSearchInfo | undefined {
    const hit = hitOf(team.name ?? '', keyword);
    return hit && new IMTeamSearchInfo(team, hit);
  }
}

/** A text cut into the plain run before the hit, the hit, and the plain run after it. */
export interface IMTextRun {
  text: string;
  hit: boolean;
}

export function highlightRuns(text: string, hit: IMRecordHitInfo): IMTextRun[] {
  const runs: IMTextRun[] = [];
  if (hit.start > 0) runs.push({ text: text.slice(0, hit.start), hit: false });
  runs.push({ text: text.slice(hit.start, hit.end), hit: true });
  if (hit.end <= text.length - 1) runs.push({ text: text.slice(hit.end), hit: false });
  return runs;
}
