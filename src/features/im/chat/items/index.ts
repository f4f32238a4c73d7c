export { AVATAR_COLORS, AvatarColor } from './AvatarColor';
export { avatarShownName, IMAvatar, type IMAvatarProps } from './IMAvatar';
export {
  IMChatMessageItem,
  IMMessageItemFrame,
  READ_STATE_MAX_MEMBERS,
  showsTimeLine,
  TIME_LINE_GAP_MS,
} from './IMChatMessageItem';
export { EMOJI_TAG_PATTERN, IMEmojiPicture, splitEmojiTags } from './IMEmojiText';
export { IMDate, IMFormatDateTime, IMFormatTimeMMSS, IMIntExt } from './IMIntExt';
export type {
  IMExtendBuilder,
  IMMessageItemProps,
  IMMessageItemUIConfig,
  UserAvatarInfo,
} from './IMMessageItemProps';
export { IMMessageTextItem } from './IMMessageTextItem';
export { IMMessageNotificationItem, IMMessageTipsItem, tipText } from './IMMessageTipsItem';
export {
  getTeamMemberNick,
  getUserNickInTeam,
  IMChatMessageHelper,
  IMMessageUserHelper,
  replySummaryOf,
} from './IMMessageUserHelper';
export { IMNotifyHelper, readTeamNotification } from './IMNotifyHelper';
export { IMProgressRing } from './IMProgressRing';
