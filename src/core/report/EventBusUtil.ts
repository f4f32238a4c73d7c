type Listener<T> = (event: T) => void;
type EventClass<T> = abstract new (...args: never[]) => T;

/** The app-wide event bus beside the notification centre: events arrive asynchronously by type. */
export class EventBus {
  private listeners: { type: EventClass<unknown>; fn: Listener<unknown> }[] = [];

  on<T>(type: EventClass<T>, fn: Listener<T>): () => void {
    const entry = { type: type as EventClass<unknown>, fn: fn as Listener<unknown> };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  fire(event: object): void {
    const targets = this.listeners.filter((l) => event instanceof l.type);
    queueMicrotask(() => {
      for (const l of targets) {
        try {
          l.fn(event);
        } catch (e) {
          setTimeout(() => {
            throw e;
          });
        }
      }
    });
  }
}

let bus: EventBus | null = null;

export const EventBusUtil = {
  get _instance(): EventBus {
    bus ??= new EventBus();
    return bus;
  },
};

/** The bus the insurance pages fire and listen on. */
export function eventBus(): EventBus {
  return EventBusUtil._instance;
}
