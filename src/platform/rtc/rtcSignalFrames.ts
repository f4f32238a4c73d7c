/** Frames of the signal socket, as the engine reads and writes them. */

export interface RtcMemberState {
  /** The microphone is captured and published. */
  audio: boolean;
  /**
   * Separate from audio, so a member can be publishing and muted at the same time.
   */
  audioMuted: boolean;
  video: boolean;
}

/**
 * One object shared by every importer: spread it into a new one before changing a field.
 */
export const INITIAL_STATE: RtcMemberState = { audio: false, audioMuted: false, video: false };

export type SignalIn =
  | { type: 'joined'; uid: number; members: { uid: number; state: RtcMemberState }[] }
  | { type: 'error'; code: number; msg: string }
  | { type: 'disconnect'; reason: number }
  | { type: 'userJoined'; uid: number; state: RtcMemberState }
  | { type: 'userLeave'; uid: number; reason: number }
  | { type: 'state'; from: number; state: RtcMemberState }
  | { type: 'offer' | 'answer'; from: number; sdp: string }
  | { type: 'candidate'; from: number; candidate: RTCIceCandidateInit };

/**
 * Null and arrays also have the type "object" in JavaScript, so both are ruled out by hand.
 */
const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Zero passes as a uid; fractions, negatives and integers too large to be held exactly do not.
 */
const isUid = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;

/**
 * Only a literal true switches a flag on: 1, "true" or a missing field reads as false, and a value
 * that is no object gives three false flags.
 */
export function stateOf(v: unknown): RtcMemberState {
  const o = isObj(v) ? v : {};
  return { audio: o.audio === true, audioMuted: o.audioMuted === true, video: o.video === true };
}

/** Reads a frame from the server; anything malformed is null and ignored. */
export function parseSignal(raw: unknown): SignalIn | null {
  let f: unknown;
  try {
    // Binary data turns into text that is not JSON, so it ends in the catch like any broken frame.
    f = JSON.parse(String(raw));
  } catch {
    return null;
  }
  if (!isObj(f)) return null;
  switch (f.type) {
    case 'joined':
      // A bad uid or member list rejects the whole frame, whereas a single malformed member below
      // is dropped and the others stay.
      if (!isUid(f.uid) || !Array.isArray(f.members)) return null;
      return {
        type: 'joined',
        uid: f.uid,
        members: f.members
          .filter((m) => isObj(m) && isUid(m.uid))
          .map((m) => ({ uid: m.uid, state: stateOf(m.state) })),
      };
    case 'error':
      // An error frame is kept even when its fields are unusable: the code falls back to 0 and the
      // message to an empty text.
      return { type: 'error', code: typeof f.code === 'number' ? f.code : 0, msg: String(f.msg ?? '') };
    case 'disconnect':
      // Without a numeric reason the frame is dropped, unlike userLeave, which falls back to 0.
      return typeof f.reason === 'number' ? { type: 'disconnect', reason: f.reason } : null;
    case 'userJoined':
      return isUid(f.uid) ? { type: 'userJoined', uid: f.uid, state: stateOf(f.state) } : null;
    case 'userLeave':
      return isUid(f.uid)
        ? { type: 'userLeave', uid: f.uid, reason: typeof f.reason === 'number' ? f.reason : 0 }
        : null;
    case 'state':
      // The flags lie on the frame itself here, not under a state field as in joined and
      // userJoined, so the whole frame goes to stateOf.
      return isUid(f.from) ? { type: 'state', from: f.from, state: stateOf(f) } : null;
    case 'offer':
    case 'answer':
      return isUid(f.from) && typeof f.sdp === 'string' ? { type: f.type, from: f.from, sdp: f.sdp } : null;
    case 'candidate':
      // Only its being an object is checked; the candidate's own fields pass through as received.
      return isUid(f.from) && isObj(f.candidate)
        ? { type: 'candidate', from: f.from, candidate: f.candidate as RTCIceCandidateInit }
        : null;
    default:
      return null;
  }
}
