/*
 * Turns untyped JSON from the relay into the typed records of IMService, and throws FormatError
 * where a required value is missing or outside its allowed set. Small field readers are combined
 * into one reader per record, and `map`, `many` and `maybe` wrap those readers into decoders that
 * take a raw value and a label for error messages. Two tables at the end pick the decoder, one by
 * operation for replies and one by stream for pushes. Nothing here keeps mutable state, and an
 * error thrown in a nested reader ends the whole decode, so a half-read list is not returned.
 */
import { FormatError } from '../../core/json/FormatError';
import { asJsonList, asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { optBool, optInt, optMap, optRecord, optText, textList } from '../../core/json/read';
import type {
  IMAttachmentProgress,
  IMCustomNotification,
  IMData,
  IMEvent,
  IMEvents,
  IMFriend,
  IMMessage,
  IMMessageType,
  IMOp,
  IMP2PReceipt,
  IMPin,
  IMRevoke,
  IMSession,
  IMSessionRef,
  IMSessionType,
  IMSystemMessage,
  IMTeam,
  IMTeamMember,
  IMTeamReceipt,
  IMTeamReceiptDetail,
  IMUser,
} from './IMService';

// Strict readers of what the relay sends; a wrong JSON type fails the whole record.

function reqText(json: JsonMap, key: string): string {
  const v = optText(json, key);
  // Only undefined counts as missing, so an empty string passes; callers that need non-empty text
  // must check it themselves.
  if (v === undefined) throw new FormatError(`"${key}" is missing`);
  return v;
}

function reqInt(json: JsonMap, key: string): number {
  const v = optInt(json, key);
  // The comparison with undefined matters: a plain falsy test would reject 0, which is a valid
  // count or time.
  if (v === undefined) throw new FormatError(`"${key}" is missing`);
  return v;
}

/**
 * Reads required text and narrows it to one of `values`. Absent and unlisted values both throw, so
 * this suits fields where an unknown value must not reach the pages.
 */
function oneOf<T extends string>(json: JsonMap, key: string, values: readonly T[]): T {
  const v = reqText(json, key);
  // The widening cast is needed because `includes` on a readonly T[] accepts only a T, while `v`
  // is still a plain string here.
  if (!(values as readonly string[]).includes(v))
    throw new FormatError(`"${key}" is not one of ${values.join(', ')}`);
  return v as T;
}

const sessionTypes = ['p2p', 'team'] as const;
/**
 * Lists the kinds accepted as they are. 'unknown' is left out on purpose: it is the fallback
 * readMessage assigns, and a relay that sends that very word ends up with the same result.
 */
const messageTypes: readonly IMMessageType[] = [
  'text',
  'image',
  'audio',
  'video',
  'file',
  'location',
  'tip',
  'notification',
  'custom',
];

/**
 * Reads every element in order and labels it by position, so with `what` as "rows" the third
 * element is reported as "rows[2]". One element that throws fails the whole list; bad entries are
 * not skipped.
 */
function list<T>(value: unknown, read: (m: JsonMap) => T, what: string): T[] {
  return asJsonList(value, what).map((v, i) => read(asJsonMap(v, `${what}[${i}]`)));
}

/**
 * Wraps the bare value in a one-key map so that textList, which reads a field of a map, can check
 * a top-level list too. An undefined result becomes an empty list.
 */
function texts(value: unknown, what: string): string[] {
  return textList({ [what]: value }, what) ?? [];
}

export function readSessionRef(json: JsonMap): IMSessionRef {
  return {
    sessionId: reqText(json, 'sessionId'),
    sessionType: oneOf<IMSessionType>(json, 'sessionType', sessionTypes),
  };
}

/**
 * Ids, sender and createTime are required, while most other fields may be absent. Status is
 * lenient: only 'failed' and 'sending' are kept, and a missing or unfamiliar text counts as
 * 'success'.
 */
export function readMessage(json: JsonMap): IMMessage {
  const type = reqText(json, 'messageType');
  return {
    ...readSessionRef(json),
    messageClientId: reqText(json, 'messageClientId'),
    messageServerId: optText(json, 'messageServerId'),
    fromAccount: reqText(json, 'fromAccount'),
    // A kind this client does not know still shows (as an unknown item), it is not dropped.
    messageType: (messageTypes as readonly string[]).includes(type) ? (type as IMMessageType) : 'unknown',
    text: optText(json, 'text'),
    createTime: reqInt(json, 'createTime'),
    status:
      optText(json, 'status') === 'failed'
        ? 'failed'
        : optText(json, 'status') === 'sending'
          ? 'sending'
          : 'success',
    attachment: optMap(json, 'attachment'),
    mentionedAccounts: textList(json, 'mentionedAccounts'),
    mentionAll: optBool(json, 'mentionAll'),
    replyClientId: optText(json, 'replyClientId'),
    revoked: optBool(json, 'revoked'),
    isRemoteRead: optBool(json, 'isRemoteRead'),
    localPath: optText(json, 'localPath'),
    thumbPath: optText(json, 'thumbPath'),
    attachmentStatus: attachmentStatusOf(optText(json, 'attachmentStatus')),
  };
}

const attachmentStatuses = ['initial', 'transferring', 'transferred', 'failed'] as const;
/**
 * Unlike oneOf, an unfamiliar status does not throw but becomes undefined, which IMMessage uses
 * for a file never fetched on this client. An absent value is tested as '', which is not in the
 * list, and so also gives undefined.
 */
function attachmentStatusOf(v: string | undefined): IMMessage['attachmentStatus'] {
  return (attachmentStatuses as readonly string[]).includes(v ?? '')
    ? (v as IMMessage['attachmentStatus'])
    : undefined;
}

/**
 * Reuses readMessage for the last message, so a malformed one fails the row as well. A missing
 * unreadCount is read as 0, whereas a missing session id or type throws.
 */
export function readSession(json: JsonMap): IMSession {
  return {
    ...readSessionRef(json),
    lastMessage: optRecord(json, 'lastMessage', readMessage),
    unreadCount: optInt(json, 'unreadCount') ?? 0,
    isStickTop: optBool(json, 'isStickTop'),
  };
}

export function readUser(json: JsonMap): IMUser {
  return { accid: reqText(json, 'accid'), nick: optText(json, 'nick'), avatar: optText(json, 'avatar') };
}

export function readFriend(json: JsonMap): IMFriend {
  return { accid: reqText(json, 'accid'), alias: optText(json, 'alias') };
}

/**
 * `type` and `status` stay free text because the service may add kinds. `friendEvent` is lifted
 * out of the nested attachment, and an absent attachment is replaced by an empty map so the lookup
 * gives undefined instead of failing.
 */
export function readSystemMessage(json: JsonMap): IMSystemMessage {
  return {
    messageId: reqInt(json, 'messageId'),
    type: reqText(json, 'type'),
    fromAccount: optText(json, 'fromAccount'),
    targetId: optText(json, 'targetId'),
    status: reqText(json, 'status'),
    time: reqInt(json, 'time'),
    friendEvent: optText(optMap(json, 'attachment') ?? {}, 'friendEvent'),
  };
}

/**
 * A missing name becomes '' and a missing allMute becomes false, but `type` must be one of the two
 * listed values. Under `many(readTeam)` a single team of another type therefore fails the entire
 * list.
 */
export function readTeam(json: JsonMap): IMTeam {
  return {
    id: reqText(json, 'id'),
    name: optText(json, 'name') ?? '',
    icon: optText(json, 'icon'),
    creator: reqText(json, 'creator'),
    allMute: optBool(json, 'allMute') ?? false,
    type: oneOf(json, 'type', ['advanced', 'normal'] as const),
    introduce: optText(json, 'introduce'),
    memberCount: optInt(json, 'memberCount'),
    inviteMode: optOneOf(json, 'inviteMode', teamModes),
    updateMode: optOneOf(json, 'updateMode', teamModes),
    beInviteMode: optOneOf(json, 'beInviteMode', ['needAuth', 'noAuth'] as const),
  };
}

/**
 * readTeam above refers to this constant only when it is called, so the later declaration works as
 * long as no team is read while the module is still loading.
 */
const teamModes = ['all', 'manager'] as const;

/**
 * Absent and null both give undefined, but a value that is present must be in the list: 'all'
 * passes for teamModes, 'owner' throws.
 */
function optOneOf<T extends string>(json: JsonMap, key: string, values: readonly T[]): T | undefined {
  return json[key] === undefined || json[key] === null ? undefined : oneOf(json, key, values);
}

function readAddMembers(json: JsonMap): { joined: string[]; invited: string[] } {
  return { joined: textList(json, 'joined') ?? [], invited: textList(json, 'invited') ?? [] };
}

export function readTeamMember(json: JsonMap): IMTeamMember {
  return {
    teamId: reqText(json, 'teamId'),
    accid: reqText(json, 'accid'),
    teamNick: optText(json, 'teamNick'),
    role: oneOf(json, 'role', ['owner', 'manager', 'normal'] as const),
  };
}

function readP2PReceipt(json: JsonMap): IMP2PReceipt {
  return { sessionId: reqText(json, 'sessionId'), time: reqInt(json, 'time') };
}

function readTeamReceipt(json: JsonMap): IMTeamReceipt {
  return {
    teamId: reqText(json, 'teamId'),
    messageClientId: reqText(json, 'messageClientId'),
    readCount: reqInt(json, 'readCount'),
    unreadCount: reqInt(json, 'unreadCount'),
  };
}

function readReceiptDetail(json: JsonMap): IMTeamReceiptDetail {
  return {
    readAccounts: textList(json, 'readAccounts') ?? [],
    unreadAccounts: textList(json, 'unreadAccounts') ?? [],
  };
}

function readPin(json: JsonMap): IMPin {
  return {
    ...readSessionRef(json),
    messageClientId: reqText(json, 'messageClientId'),
    operator: reqText(json, 'operator'),
    time: reqInt(json, 'time'),
  };
}

function readCustomNotification(json: JsonMap): IMCustomNotification {
  return { ...readSessionRef(json), content: optText(json, 'content') ?? '' };
}

function readProgress(json: JsonMap): IMAttachmentProgress {
  return {
    messageClientId: reqText(json, 'messageClientId'),
    transferred: reqInt(json, 'transferred'),
    total: reqInt(json, 'total'),
  };
}

function readRevoke(json: JsonMap): IMRevoke {
  // optRecord allows the message to be absent, but a revoke is useless without it, so the next
  // check makes it required.
  const message = optRecord(json, 'message', readMessage);
  if (!message) throw new FormatError('"message" is missing');
  return { message, operator: reqText(json, 'operator') };
}

/**
 * Decodes a reply whose data is the bare number. Text such as '3' is rejected rather than
 * converted, and so are fractions, null and undefined.
 */
function int(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new FormatError(`${what} is not an integer`);
  return value;
}

function bool(value: unknown, what: string): boolean {
  if (typeof value !== 'boolean') throw new FormatError(`${what} is not a bool`);
  return value;
}

/**
 * The three wrappers differ in how they treat absence: `map` needs an object, `many` needs a list,
 * and `maybe` accepts null or undefined as a valid "not found".
 */
const map =
  <T>(read: (m: JsonMap) => T) =>
  (v: unknown, what: string) =>
    read(asJsonMap(v, what));
const many =
  <T>(read: (m: JsonMap) => T) =>
  (v: unknown, what: string) =>
    list(v, read, what);
const maybe =
  <T>(read: (m: JsonMap) => T) =>
  (v: unknown, what: string) =>
    v === null || v === undefined ? undefined : read(asJsonMap(v, what));
/**
 * Ignores its input, so an operation without reply data cannot fail decoding whatever the relay
 * sends along.
 */
const none = () => undefined;

/**
 * `what` is only a label for error messages and does not affect the decoded value.
 */
type Decoder<T> = (value: unknown, what: string) => T;

/** Reply data by operation; operations that answer nothing ignore any data. */
export const replyDecoders: { [K in IMOp]: Decoder<IMData<K>> } = {
  login: none,
  logout: none,
  updateApnsToken: none,
  sessionList: many(readSession),
  deleteSession: none,
  totalUnread: int,
  stickTop: none,
  removeStickTop: none,
  isStickTop: bool,
  setChattingSession: none,
  clearUnread: none,
  sendMessage: map(readMessage),
  replyMessage: map(readMessage),
  forwardMessage: map(readMessage),
  revokeMessage: none,
  deleteMessageLocal: none,
  collectMessage: none,
  queryMessageByClientId: maybe(readMessage),
  searchTeamMessages: many(readMessage),
  localHistory: many(readMessage),
  serverHistory: many(readMessage),
  // A missing time is a legitimate answer here, but `int` throws on null and undefined, so both
  // are handled before it is called.
  hasMoreTime: (v, what) => (v === null || v === undefined ? undefined : int(v, what)),
  updateHasMoreTag: none,
  sendP2PReceipt: none,
  sendTeamReceipt: none,
  teamReceiptDetail: map(readReceiptDetail),
  pinList: many(readPin),
  addPin: none,
  removePin: none,
  userInfo: maybe(readUser),
  updateMyUserInfo: none,
  fetchUsers: many(readUser),
  friend: maybe(readFriend),
  muteList: texts,
  isMuted: bool,
  addToBlackList: none,
  blackList: texts,
  removeFromBlackList: none,
  isInBlackList: bool,
  friendList: many(readFriend),
  isMyFriend: bool,
  addFriend: none,
  ackAddFriend: none,
  deleteFriend: none,
  updateFriend: none,
  querySystemMessages: many(readSystemMessage),
  setSystemMessageStatus: none,
  clearSystemMessages: none,
  systemMessageUnreadCount: int,
  resetSystemMessageUnreadCount: none,
  team: map(readTeam),
  teamMember: map(readTeamMember),
  teamMembers: many(readTeamMember),
  createTeam: map(readTeam),
  teamList: many(readTeam),
  addMembers: map(readAddMembers),
  acceptInvite: map(readTeam),
  declineInvite: none,
  applyJoinTeam: none,
  passApply: none,
  rejectApply: none,
  removeMembers: none,
  quitTeam: none,
  dismissTeam: none,
  updateTeamFields: none,
  muteAllTeamMember: none,
  updateMemberNick: none,
  saveTipMessage: map(readMessage),
  sendCustomNotification: none,
  downloadAttachment: map(readMessage),
};

/** Push data by stream; `connection` and `loginRefused` never come over the wire. */
export const eventDecoders: {
  /**
   * The mapped type requires one decoder of the matching type per stream, so a stream added to
   * IMEvents does not compile until it is listed here. The two excluded streams are raised by the
   * client itself.
   */
  [E in Exclude<IMEvent, 'connection' | 'loginRefused'>]: Decoder<IMEvents[E]>;
} = {
  messagesReceived: many(readMessage),
  messageStatus: map(readMessage),
  p2pReceipts: many(readP2PReceipt),
  teamReceipts: many(readTeamReceipt),
  messageRevoked: map(readRevoke),
  pinAdded: map(readPin),
  pinRemoved: map(readPin),
  customNotification: map(readCustomNotification),
  attachmentProgress: map(readProgress),
  sessionsChanged: many(readSession),
  sessionDeleted: map(readSessionRef),
  sessionStuck: map(readSessionRef),
  sessionUnstuck: map(readSessionRef),
  usersChanged: many(readUser),
  muteListChanged: texts,
  teamsChanged: many(readTeam),
  teamRemoved: map((json) => ({ teamId: reqText(json, 'teamId') })),
  teamMembersChanged: many(readTeamMember),
  verificationUnread: int,
  systemMessageReceived: map(readSystemMessage),
  friendAddedOrUpdated: many(readFriend),
  friendDeleted: texts,
  blackListChanged: none,
};
