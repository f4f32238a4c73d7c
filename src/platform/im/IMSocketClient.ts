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
 * The IM service over the relay's WebSocket. Calls are queued until the socket is open (and,
 * after a drop, until the account has logged in again), so a reconnect is invisible to callers
 * except through the `connection` stream.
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
  private credentials: { accid: string; token: string } | undefined;
  private loggedIn = false;
  private relogging = false;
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

  private async login(args: IMArgs<'login'>): Promise<IMResult<void>> {
    const r = await this.request('login', args);
    if (isIMSuccess(r.code)) {
      this.credentials = { ...args };
      this.loggedIn = true;
      this.attempts = 0;
      this.flush();
    } else if (this.credentials?.accid === args.accid) {
      this.credentials = undefined;
      this.loggedIn = false;
    }
    return r;
  }

  private async logout(): Promise<IMResult<void>> {
    const r = this.socketOpen ? await this.request('logout', {}) : { code: 200 };
    // Whatever the answer: this account's socket must not outlive the session.
    this.credentials = undefined;
    this.loggedIn = false;
    this.relogging = false;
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
  }

  /** Sends what may go now: a login always; anything else once logged in again after a drop. */
  private flush(): void {
    if (!this.socket || !this.socketOpen) return;
    for (const call of this.calls.values()) {
      if (call.sent) continue;
      if (call.op !== 'login' && this.relogging) continue;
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
      if (this.relogging) void this.relogin();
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
    // What was sent may or may not have been done; the callers decide (a message shows failed).
    for (const call of [...this.calls.values()])
      if (call.sent) this.settle(call.id, { code: IM_CODE_NO_ANSWER });
    if (!this.credentials) {
      this.failAll(IM_CODE_NO_ANSWER);
      return;
    }
    const wasLoggedIn = this.loggedIn;
    this.loggedIn = false;
    this.relogging = true;
    if (wasLoggedIn) this.emit('connection', false);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.ensureSocket();
    }, this.delay(this.attempts++));
  }

  private async relogin(): Promise<void> {
    const creds = this.credentials;
    if (!creds) return;
    const r = await this.request('login', creds);
    if (this.credentials !== creds) return;
    if (isIMSuccess(r.code)) {
      this.relogging = false;
      this.loggedIn = true;
      this.attempts = 0;
      this.flush();
      this.emit('connection', true);
    } else if (r.code !== IM_CODE_NO_ANSWER) {
      // The token no longer holds: stop retrying and answer the waiting calls with the refusal.
      this.credentials = undefined;
      this.relogging = false;
      this.drop();
      this.failAll(r.code);
    }
    // No answer: the socket's close schedules the next attempt.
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
