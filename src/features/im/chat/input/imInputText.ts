import { imDisplayName } from '../../../../platform/im/IMService';
import { IMEmojiData } from '../../models/IMEmojiData';
import { ACCOUNT_ALL, type IMTeamMemberInfo } from '../viewModel/IMChatViewModel';

/** The token that mentions everyone; it maps to no member. */
export const MENTION_ALL_TOKEN = '@所有人';
export const MENTION_ALL_TITLE = '所有人';

/** Mention token → member, in the order they were chosen. */
export type IMMentionMap = Map<string, IMTeamMemberInfo | undefined>;

const NAMED = /@([^@\s]*)/g;

/** After a deletion: the tokens still written in the text keep their members, in text order. */
export function keptMentions(text: string, old: IMMentionMap): IMMentionMap {
  const next: IMMentionMap = new Map();
  for (const m of text.matchAll(NAMED)) {
    const token = m[0];
    if (old.has(token) && !next.has(token)) next.set(token, old.get(token));
  }
  return next;
}

/** The accounts a team text mentions: everyone alone while "@所有人" is chosen. */
export function mentionedAccounts(mentions: IMMentionMap): string[] {
  if (mentions.has(MENTION_ALL_TOKEN)) return [ACCOUNT_ALL];
  const out: string[] = [];
  for (const info of mentions.values()) if (info?.user) out.push(info.user.accid);
  return out;
}

const filled = (s: string | undefined): s is string => s !== undefined && s.trim() !== '';

/** The name a chosen member is written with: team nickname, else nickname, else account. */
export function mentionName(info: IMTeamMemberInfo): string {
  const { member, user } = info;
  if (filled(member.teamNick)) return member.teamNick;
  if (filled(user?.nick)) return user.nick;
  return member.accid;
}

/** The row title of a member in the mention sheet (the alias first, when there is one). */
export function mentionRowName(info: IMTeamMemberInfo, alias?: string): string {
  return imDisplayName(info.member.accid, { alias, teamNick: info.member.teamNick, nick: info.user?.nick });
}

/** A typed "@" that opens the mention sheet: the text grew and ends with it. */
export function opensMentionSheet(text: string, lastText: string): boolean {
  return text.length > lastText.length && text.endsWith('@');
}

/** The emoji's character goes to the end, wherever the cursor is. */
export function appendEmoji(text: string, emoji: string): string {
  return text + emoji;
}

/** The text without its last user-perceived character (a whole emoji). */
export function deleteLastCharacter(text: string): string {
  if (text === '') return '';
  const segments = Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text));
  const last = segments[segments.length - 1];
  return text.slice(0, last.index);
}

export const EMOJI_PAGE_SIZE = 20;

/** Row ranges [start, end) of the emoji pages. */
export function emojiPageRanges(count = IMEmojiData.all().length): [number, number][] {
  const pages: [number, number][] = [];
  for (let start = 0; start < count; start += EMOJI_PAGE_SIZE)
    pages.push([start, Math.min(start + EMOJI_PAGE_SIZE, count)]);
  return pages;
}

export const MORE_PAGE_SIZE = 8;

/** Cuts a list into pages of at most `size`. */
export function pagesOf<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size));
  return out;
}
