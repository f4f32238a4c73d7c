import { isJsonMap, type JsonMap } from '../../core/json/jsonFields';
import {
  type AttachmentDownloadDeps,
  browserDownloadDeps,
  IMAttachmentDownloads,
} from './IMAttachmentDownload';
import { eventDecoders, replyDecoders } from './IMRecords';
import { type IMResult, isIMSuccess } from './IMResult';
import type { IMArgs, IMData, IMEvent, IMEvents, IMListener, IMOp, IMService } from './IMService';

/** The part of a browser WebSocket the client uses; tests hand in a fake. */
export interface IMSocket {
  send(data: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
}

export interface IMSocketClientOptions {
  url: string;
  open?: (url: string) => IMSocket;
  /** How long a call may wait for its answer, queueing included. */
  timeoutMs?: number;
  /** Delay before reconnect attempt `n` (0-based). */
  reconnectDelayMs?: (attempt: number) => number;
  /** How attachment files are fetched and kept; the browser's fetch and blob addresses by default. */
  downloads?: AttachmentDownloadDeps;
}

/** No answer: the socket was lost, closed, or the call timed out. */
export const IM_CODE_NO_ANSWER = 408;
/** An answer whose data this client cannot read. */
export const IM_CODE_BAD_REPLY = 500;

interface Credentials {
  accid: string;
  token: string;
}

/** A caller's login: answered when the client is logged in with its credentials, refused, or in time. */
interface LoginWaiter {
  creds: Credentials;
  resolve: (r: IMResult<void>) => void;
  timer: ReturnType<typeof setTimeout>;
}

interface Outgoing {
  id: number;
  op: IMOp;
  frame: string;
  resolve: (r: IMResult<unknown>) => void;
  timer: ReturnType<typeof setTimeout>;
  sent: boolean;
}

const defaultDelay = (n: number) => Math.min(1000 * 2 ** n, 30_000);

/**
 * The IM service over the relay's WebSocket. Calls are queued until the socket is open and, once a
 * login was asked, until the socket has logged in with it; the client keeps those credentials and
 * logs in again by itself after a drop or a login that got no answer, until they are refused. So a
 * reconnect is invisible to callers except through the `connection` and `loginRefused` streams.
 */
export class IMSocketClient implements IMService {
  private readonly open: (url: string) => IMSocket;
  private readonly timeoutMs: number;
  private readonly delay: (attempt: number) => number;
  private socket: IMSocket | undefined;
  private socketOpen = false;
  private nextId = 1;
  private readonly calls = new Map<number, Outgoing>();
  private readonly listeners = new Map<IMEvent, Set<(data: never) => void>>();
  /** What the last login was asked with, kept until logout or a refusal. */
  private credentials: Credentials | undefined;
  /** The socket has logged in with `credentials`. */
  private loggedIn = false;
  /** The credentials whose login frame is out on the open socket. */
  private loginSent: Credentials | undefined;
  private readonly loginWaiters = new Set<LoginWaiter>();
  /** `connection` false was told; the next login is told too. */
  private toldDown = false;
  private attempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly downloads: IMAttachmentDownloads;

  constructor(private readonly options: IMSocketClientOptions) {
    this.downloads = new IMAttachmentDownloads(
      options.downloads ?? browserDownloadDeps(),
      (p) => this.emit('attachmentProgress', p),
      (m) => this.emit('messageStatus', m),
    );
    this.open = options.open ?? ((url) => new WebSocket(url) as unknown as IMSocket);
    this.timeoutMs = options.timeoutMs ?? 15_000;
    this.delay = options.reconnectDelayMs ?? defaultDelay;
  }

  get isLoggedIn(): boolean {
    return this.loggedIn;
  }

  get account(): string | undefined {
    return this.loggedIn ? this.credentials?.accid : undefined;
  }

  on<E extends IMEvent>(event: E, listener: IMListener<E>): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    const l = listener as (data: never) => void;
    set.add(l);
    return () => set.delete(l);
  }

  async call<K extends IMOp>(op: K, args: IMArgs<K>): Promise<IMResult<IMData<K>>> {
    if (op === 'login') return (await this.login(args as IMArgs<'login'>)) as IMResult<IMData<K>>;
    if (op === 'logout') return (await this.logout()) as IMResult<IMData<K>>;
    if (op === 'downloadAttachment') {
      const a = args as IMArgs<'downloadAttachment'>;
      return (await this.downloads.download(a.message, a.thumb)) as IMResult<IMData<K>>;
    }
    return this.request(op, args);
  }

  private login(args: IMArgs<'login'>): Promise<IMResult<void>> {
    const creds = { ...args };
    this.credentials = creds;
    this.loggedIn = false;
    return new Promise((resolve) => {
      const waiter: LoginWaiter = {
        creds,
        resolve,
        timer: setTimeout(() => {
          this.loginWaiters.delete(waiter);
          resolve({ code: IM_CODE_NO_ANSWER });
        }, this.timeoutMs),
      };
      this.loginWaiters.add(waiter);
      this.ensureSocket();
      this.logInNow();
    });
  }

  /** Answers the callers waiting on the login with `creds`; false when none was. */
  private answerLogins(creds: Credentials | undefined, r: IMResult<void>): boolean {
    let told = false;
    for (const w of [...this.loginWaiters]) {
      if (creds && w.creds !== creds) continue;
      this.loginWaiters.delete(w);
      clearTimeout(w.timer);
      w.resolve(r);
      told = true;
    }
    return told;
  }

  /** On an open socket that has not logged in, sends the login of the kept credentials, once. */
  private logInNow(): void {
    const creds = this.credentials;
    const socket = this.socket;
    if (!creds || !socket || !this.socketOpen || this.loggedIn || this.loginSent === creds) return;
    this.loginSent = creds;
    void this.request('login', creds).then((r) => this.loginAnswered(creds, socket, r));
  }

  private loginAnswered(creds: Credentials, socket: IMSocket, r: IMResult<void>): void {
    if (this.socket !== socket || this.credentials !== creds) return;
    this.loginSent = undefined;
    if (isIMSuccess(r.code)) {
      this.loggedIn = true;
      this.attempts = 0;
      const answered = this.answerLogins(creds, r);
      this.flush();
      // a login no caller waits for any more (after a drop, or after no answer) is told
      if (!answered || this.toldDown) this.emit('connection', true);
      this.toldDown = false;
    } else if (r.code === IM_CODE_NO_ANSWER) {
      // a socket that does not answer its login is given up for a new one
      this.drop();
      this.lost();
    } else {
      // The account or token does not hold: stop trying and answer the waiting calls with the refusal.
      this.credentials = undefined;
      this.toldDown = false;
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = undefined;
      this.drop();
      const answered = this.answerLogins(creds, r);
      this.failAll(r.code);
      if (!answered) this.emit('loginRefused', r.code);
    }
  }

  private async logout(): Promise<IMResult<void>> {
    const r = this.loggedIn ? await this.request('logout', {}) : { code: 200 };
    // Whatever the answer: this account's socket must not outlive the session.
    this.credentials = undefined;
    this.loggedIn = false;
    this.loginSent = undefined;
    this.toldDown = false;
    this.downloads.reset();
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    this.drop();
    this.failAll(IM_CODE_NO_ANSWER);
    return r;
  }

  private request<K extends IMOp>(op: K, args: IMArgs<K>): Promise<IMResult<IMData<K>>> {
    return new Promise((resolve) => {
      const id = this.nextId++;
      const call: Outgoing = {
        id,
        op,
        frame: JSON.stringify({ id, op, args }),
        resolve: resolve as (r: IMResult<unknown>) => void,
        timer: setTimeout(() => this.settle(id, { code: IM_CODE_NO_ANSWER }), this.timeoutMs),
        sent: false,
      };
      this.calls.set(id, call);
      this.ensureSocket();
      this.flush();
    });
  }

  private settle(id: number, result: IMResult<unknown>): void {
    const call = this.calls.get(id);
    if (!call) return;
    this.calls.delete(id);
    clearTimeout(call.timer);
    call.resolve(result);
  }

  private failAll(code: number): void {
    for (const id of [...this.calls.keys()]) this.settle(id, { code });
    this.answerLogins(undefined, { code });
  }

  /** Sends what may go now: a login always; anything else once logged in, when a login was asked. */
  private flush(): void {
    if (!this.socket || !this.socketOpen) return;
    for (const call of this.calls.values()) {
      if (call.sent) continue;
      if (call.op !== 'login' && this.credentials && !this.loggedIn) continue;
      call.sent = true;
      this.socket.send(call.frame);
    }
  }

  private ensureSocket(): void {
    if (this.socket || this.reconnectTimer !== undefined) return;
    const socket = this.open(this.options.url);
    this.socket = socket;
    socket.onopen = () => {
      if (this.socket !== socket) return;
      this.socketOpen = true;
      this.logInNow();
      this.flush();
    };
    socket.onmessage = (ev) => {
      if (this.socket === socket) this.receive(ev.data);
    };
    socket.onerror = () => {};
    socket.onclose = () => {
      if (this.socket === socket) this.lost();
    };
  }

  private drop(): void {
    const s = this.socket;
    this.socket = undefined;
    this.socketOpen = false;
    if (s) {
      s.onopen = s.onmessage = s.onclose = s.onerror = null;
      s.close();
    }
  }

  private lost(): void {
    this.socket = undefined;
    this.socketOpen = false;
    this.loginSent = undefined;
    // What was sent may or may not have been done; the callers decide (a message shows failed).
    for (const call of [...this.calls.values()])
      if (call.sent) this.settle(call.id, { code: IM_CODE_NO_ANSWER });
    if (!this.credentials) {
      this.failAll(IM_CODE_NO_ANSWER);
      return;
    }
    if (this.loggedIn) {
      this.loggedIn = false;
      this.toldDown = true;
      this.emit('connection', false);
    }
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.ensureSocket();
    }, this.delay(this.attempts++));
  }

  private receive(raw: unknown): void {
    let frame: unknown;
    try {
      frame = typeof raw === 'string' ? JSON.parse(raw) : undefined;
    } catch {
      return;
    }
    if (!isJsonMap(frame)) return;
    if (typeof frame.id === 'number') this.reply(frame);
    else if (typeof frame.event === 'string') this.push(frame.event, frame.data);
  }

  private reply(frame: JsonMap): void {
    const call = this.calls.get(frame.id as number);
    if (!call) return;
    const code = typeof frame.code === 'number' ? frame.code : IM_CODE_BAD_REPLY;
    if (!isIMSuccess(code)) {
      const details = frame.errorDetails;
      this.settle(
        call.id,
        typeof details === 'string' && details !== '' ? { code, errorDetails: details } : { code },
      );
      return;
    }
    try {
      const value = (replyDecoders[call.op] as (v: unknown, what: string) => unknown)(frame.data, call.op);
      this.settle(call.id, { code, value });
    } catch (e) {
      console.warn(`im reply to ${call.op} unreadable`, e);
      this.settle(call.id, { code: IM_CODE_BAD_REPLY });
    }
  }

  private push(event: string, data: unknown): void {
    if (!Object.prototype.hasOwnProperty.call(eventDecoders, event)) return;
    const e = event as keyof typeof eventDecoders;
    let value: unknown;
    try {
      value = (eventDecoders[e] as (v: unknown, what: string) => unknown)(data, e);
    } catch (err) {
      console.warn(`im push ${e} unreadable`, err);
      return;
    }
    this.emit(e, value as IMEvents[typeof e]);
  }

  private emit<E extends IMEvent>(event: E, data: IMEvents[E]): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) {
      try {
        (l as IMListener<E>)(data);
      } catch (err) {
        setTimeout(() => {
          throw err;
        });
      }
    }
  }
}
