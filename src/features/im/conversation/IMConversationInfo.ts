import type { IMFriend, IMSession, IMTeam, IMUser } from '../../../platform/im/IMService';

const hasText = (v: string | undefined): v is string => v !== undefined && v.trim() !== '';

/** One row of the conversation list: a one-to-one or team conversation with its display records. */
export class IMConversationInfo {
  friend?: IMFriend;
  user?: IMUser;
  team?: IMTeam;
  isStickTop = false;
  mute = false;
  /**
   * The service said the team is gone or the user is not in it (803/804); a row whose team query
   * merely failed keeps this false.
   */
  teamLeft = false;

  constructor(public session: IMSession) {}

  get sessionId(): string {
    return this.session.sessionId;
  }

  get sessionType(): IMSession['sessionType'] {
    return this.session.sessionType;
  }

  /** The friend's alias, else the user's nick, else the conversation id. */
  getName(): string {
    if (hasText(this.friend?.alias)) return this.friend.alias;
    if (hasText(this.user?.nick)) return this.user.nick;
    return this.session.sessionId;
  }

  /** The same conversation: the same row, or one of the same id and type. */
  isSame(other: IMConversationInfo | null | undefined): boolean {
    if (other === this) return true;
    return !!other && other.sessionId === this.sessionId && other.sessionType === this.sessionType;
  }

  toString(): string {
    const json = (v: unknown) => (v === undefined ? '' : JSON.stringify(v));
    return (
      `session:${json(this.session)}, friend:${json(this.friend)}, user:${json(this.user)}, ` +
      `team:${json(this.team)}, isStickTop:${this.isStickTop}, mute:${this.mute}`
    );
  }
}
