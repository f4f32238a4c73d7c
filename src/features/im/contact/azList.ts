import { pinyin } from 'pinyin-pro';

import { contactName, type IMContactRecord } from '../../../records/im/IMRouter';

/** The tag of the entry rows: always first, never in the index bar. */
export const TOP_TAG = '@';
/** Everything that does not start with a letter A–Z: always last. */
export const OTHER_TAG = '#';

/** One row of the A–Z list. */
export class ISuspensionBeanImpl<T> {
  /** Set when the list is marked: a group header stands before this row. */
  isShowSuspension = false;

  constructor(
    readonly tagIndex: string,
    readonly data: T,
  ) {}
}

const HAN = /^\p{Script=Han}/u;

/** The group of a name: the upper-cased first letter of its toneless pinyin when A–Z, else "#". */
export function nameTag(name: string): string {
  const first = Array.from(name)[0] ?? '';
  // only a Chinese start needs the conversion; anything else is its own first character
  const spelled = HAN.test(first) ? pinyin(name, { toneType: 'none' }) : first;
  const head = (Array.from(spelled)[0] ?? '').toUpperCase();
  return /^[A-Z]$/.test(head) ? head : OTHER_TAG;
}

/** The group of a contact: that of its display name (the remark name decides). */
export const contactTag = (c: IMContactRecord): string => nameTag(contactName(c));

/** "@" before everything, "#" after everything, letters in code-unit order. */
export function compareTags(a: string, b: string): number {
  if (a === b) return 0;
  if (a === TOP_TAG || b === OTHER_TAG) return -1;
  if (a === OTHER_TAG || b === TOP_TAG) return 1;
  return a < b ? -1 : 1;
}

/** The entry rows first, then the contacts grouped by tag (the contacts' order kept inside a group). */
export function buildRows<E>(
  contacts: readonly IMContactRecord[],
  entries: readonly E[] | undefined,
): ISuspensionBeanImpl<IMContactRecord | E>[] {
  const rows: ISuspensionBeanImpl<IMContactRecord | E>[] = contacts
    .map((c) => new ISuspensionBeanImpl<IMContactRecord | E>(contactTag(c), c))
    .sort((a, b) => compareTags(a.tagIndex, b.tagIndex));
  if (!entries || entries.length === 0) return rows;
  return [...entries.map((e) => new ISuspensionBeanImpl<IMContactRecord | E>(TOP_TAG, e)), ...rows];
}

/** Marks the first row and every row whose tag differs from the row before it. */
export function markHeaders<T>(rows: readonly ISuspensionBeanImpl<T>[]): void {
  rows.forEach((r, i) => {
    r.isShowSuspension = i === 0 || rows[i - 1]!.tagIndex !== r.tagIndex;
  });
}

/** The letters of the index bar: the distinct tags in row order, without "@". */
export function indexTags<T>(rows: readonly ISuspensionBeanImpl<T>[]): string[] {
  const out: string[] = [];
  for (const r of rows) if (r.tagIndex !== TOP_TAG && !out.includes(r.tagIndex)) out.push(r.tagIndex);
  return out;
}

/** The badge text of an unread count: none under 1, at most "99". */
export function unreadBadge(count: number): string | undefined {
  if (count < 1) return undefined;
  return String(Math.min(count, 99));
}
