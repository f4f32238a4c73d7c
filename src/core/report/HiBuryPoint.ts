import { AppConfig } from '../config/AppConfig';
import { HttpManager } from '../net/HttpManager';

/** The platform's own tracking points, posted to the tracking endpoint without waiting. */
export const HiBuryPoint = {
  _baseParams(): Record<string, unknown> {
    return { version: '1.0.0', source: 'APP', time: Date.now() };
  },

  /** The point as sent: base keys, "type", then "event_id" and "event_data" when given. */
  build(
    values: readonly unknown[] | null | undefined,
    eventId: number | null | undefined,
  ): Record<string, unknown> {
    const point: Record<string, unknown> = { ...HiBuryPoint._baseParams(), type: 'ACTION' };
    if (eventId !== null && eventId !== undefined) point.event_id = eventId;
    if (values && values.length) {
      const data: Record<string, unknown> = {};
      values.forEach((v, i) => (data[`p${i + 1}`] = v));
      point.event_data = data;
    }
    return point;
  },

  _buryPointRequest(values: readonly unknown[] | null | undefined, eventId: number | null = null): void {
    try {
      void HttpManager.buryPoint(AppConfig.buryUrl, HiBuryPoint.build(values, eventId));
    } catch {
      // tracking never stops the app
    }
  },
};
