import { FilterRes } from '../../../core/models/FilterRes';
import type { IMConversationInfo } from './IMConversationInfo';

export enum IMConversationFilterType {
  all = 'all',
  /** The user wrote the last message. */
  initiative = 'initiative',
  friend = 'friend',
  unread = 'unread',
}

const FILTERS: readonly [string, string, IMConversationFilterType][] = [
  ['0', '全部', IMConversationFilterType.all],
  ['1', '主动沟通', IMConversationFilterType.initiative],
  ['2', '好友', IMConversationFilterType.friend],
  ['3', '未读', IMConversationFilterType.unread],
];

/** The four filter options, "全部" selected. */
export function conversationFilterOptions(): FilterRes[] {
  return FILTERS.map(
    ([id, name, type], i) => new FilterRes({ id, name, filterParamList: [type], isSelect: i === 0 }),
  );
}

/** The filter type an option stands for. */
export function filterTypeOf(option: FilterRes): IMConversationFilterType {
  const t = option.filterParamList?.[0];
  return Object.values(IMConversationFilterType).includes(t as IMConversationFilterType)
    ? (t as IMConversationFilterType)
    : IMConversationFilterType.all;
}

export class IMConversationState {
  /** Every row, in display order. */
  conversationList: IMConversationInfo[] = [];
  /** The rows that pass the filter, in the same order (the same objects). */
  showList: IMConversationInfo[] = [];
  filterList: FilterRes[] = [];
  filterType = IMConversationFilterType.all;
  /** Unread verification messages (friend requests, team invitations and applications). */
  systemUnreadCount = 0;
  isNetAvailable = true;
  /** The last whole-list load failed (the rows shown, if any, may be out of date). */
  loadFailed = false;
}
