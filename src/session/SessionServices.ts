/** A process-wide service that lives with the session: started after the privacy consent, stopped at logout. */
export interface SessionService {
  start?(): void;
  stop?(): void;
}

const services: SessionService[] = [];

function each(step: (s: SessionService) => void): void {
  for (const s of services) {
    try {
      step(s);
    } catch {
      // one service's failure must not keep the others from starting or stopping
    }
  }
}

/** The features' session-wide managers, registered by the app at start-up so the login code needs none of them. */
export const SessionServices = {
  register(service: SessionService): void {
    if (!services.includes(service)) services.push(service);
  },
  startAll(): void {
    each((s) => s.start?.());
  },
  stopAll(): void {
    each((s) => s.stop?.());
  },
};
