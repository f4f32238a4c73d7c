import type { RouteInputs } from '../nav/RouteInputs';

export interface LogicHost {
  key: number;
  inputs: RouteInputs;
  registry: Map<string, Logic<unknown>>;
  /** The page's own controllers by class and tag, which its views share (`usePageLogic`). */
  logics?: Map<string, Logic<unknown>>;
}

type LogicClass<L> = abstract new (...args: never[]) => L;

const classIds = new WeakMap<object, number>();
let nextClassId = 1;

/** The registry key of a controller class and optional tag. */
export function classKey(ctor: object, tag?: string): string {
  let id = classIds.get(ctor);
  if (!id) {
    id = nextClassId++;
    classIds.set(ctor, id);
  }
  return `${id}:${tag ?? ''}`;
}

/** Where controllers are looked up: the page stack, top first. Set by the navigator. */
let hostsTopFirst: () => LogicHost[] = () => [];

export function setLogicHosts(fn: () => LogicHost[]): void {
  hostsTopFirst = fn;
}

/**
 * A page's controller: reads its inputs in onInit, loads in onReady (after the first paint),
 * calls update() after each change, and lets go of what it holds in onClose.
 */
let live = 0;

export abstract class Logic<S> {
  abstract state: S;
  private listeners = new Set<() => void>();
  private version = 0;
  private closed = false;
  private _host: LogicHost | null = null;

  get args(): RouteInputs {
    if (!this._host) throw new Error('controller used outside a page');
    return this._host.inputs;
  }

  get host(): LogicHost | null {
    return this._host;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  onInit(): void {}
  onReady(): void | Promise<void> {}
  onClose(): void {}

  update(): void {
    if (this.closed) return;
    this.version++;
    for (const l of this.listeners) l();
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  getVersion(): number {
    return this.version;
  }

  /** @internal */
  _attach(host: LogicHost): void {
    if (!this._host) live++;
    this._host = host;
  }

  /** Controllers attached to a page and not yet closed; a closed page must leave none behind. */
  static liveCount(): number {
    return live;
  }

  /** @internal */
  _close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this._host) live--;
    try {
      this.onClose();
    } finally {
      this.listeners.clear();
    }
  }

  /** Registers a controller under its class (and tag) for other screens to find, scoped to its page. */
  static put<L extends Logic<unknown>>(logic: L, tag?: string, host: LogicHost | null = logic.host): L {
    if (!host) throw new Error('controller used outside a page');
    host.registry.set(classKey(logic.constructor, tag), logic);
    return logic;
  }

  /** The nearest registered controller of the class, searching from the top page down. */
  static find<L>(ctor: LogicClass<L>, tag?: string): L | undefined {
    const k = classKey(ctor, tag);
    for (const h of hostsTopFirst()) {
      const l = h.registry.get(k);
      if (l && !l.isClosed) return l as unknown as L;
    }
    return undefined;
  }
}

/**
 * The controller of that class on the host's page: the one its view made, or a new one that the
 * view will use when it appears. A page's parts (its tabs) reach each other this way, never another
 * page's.
 */
export function pageLogic<L extends Logic<unknown>>(host: LogicHost, ctor: new () => L, tag?: string): L {
  const logics = (host.logics ??= new Map());
  const key = classKey(ctor, tag);
  const found = logics.get(key);
  if (found && !found.isClosed) return found as L;
  const l = createLogic(ctor, host);
  logics.set(key, l);
  return l;
}

/** Creates a controller for a host outside the page stack (tests, headless use). */
export function createLogic<L extends Logic<unknown>>(ctor: new () => L, host: LogicHost): L {
  const l = new ctor();
  l._attach(host);
  l.onInit();
  return l;
}
