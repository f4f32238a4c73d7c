/*
 * Stands in for the messaging service in tests. `answer` sets the reply that `call` later looks up
 * by operation, while `on` and `emit` pass events through a separate listener map. The two paths
 * share no state.
 */
import type { IMResult } from '../platform/im/IMResult';
import type {
  IMArgs,
  IMData,
  IMEvent,
  IMEvents,
  IMListener,
  IMOp,
  IMService,
} from '../platform/im/IMService';

type Handler<K extends IMOp> = (args: IMArgs<K>) => IMResult<IMData<K>> | Promise<IMResult<IMData<K>>>;

/** An IM service answering from handlers; every call is recorded and pushes are emitted by hand. */
export class FakeIM implements IMService {
  readonly calls: { op: IMOp; args: unknown }[] = [];
  private handlers = new Map<IMOp, Handler<never>>();
  private listeners = new Map<IMEvent, Set<(d: never) => void>>();
  readonly isLoggedIn = true;

  constructor(readonly account: string | undefined) {}

  /**
   * A second handler for the same op replaces the first.
   */
  answer<K extends IMOp>(op: K, h: Handler<K>): this {
    this.handlers.set(op, h as unknown as Handler<never>);
    return this;
  }

  async call<K extends IMOp>(op: K, args: IMArgs<K>): Promise<IMResult<IMData<K>>> {
    this.calls.push({ op, args });
    // Recorded above before the handler runs, so a call that throws still counts; an op without a
    // handler succeeds with 200 and no data.
    const h = this.handlers.get(op) as Handler<K> | undefined;
    return h ? h(args) : { code: 200 };
  }

  on<E extends IMEvent>(event: E, listener: IMListener<E>): () => void {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    // A function added twice is held once, so either unsubscribe removes it.
    set.add(listener as (d: never) => void);
    return () => set.delete(listener as (d: never) => void);
  }

  emit<E extends IMEvent>(event: E, data: IMEvents[E]): void {
    // Iterates the live set: a listener added during the emit is also called.
    for (const l of this.listeners.get(event) ?? []) (l as IMListener<E>)(data);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }

  deletes() {
    return this.calls.filter((c) => c.op === 'deleteSession').map((c) => c.args);
  }
}
