/*
 * Carries a complaint between the form and the request body. Reading is lenient: a field of the
 * wrong type counts as absent instead of throwing.
 */
import { isJsonMap, type JsonMap } from '../../../core/json/jsonFields';

export const SCREENSHOT_SLOTS = 3;

function text(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * Both 3.5 and "3" give undefined; only a whole number passes.
 */
function int(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/** The complaint being written; the three screenshot slots hold "" while empty. */
export class ReportModel {
  moduleSourceId = '';
  moduleType?: number;
  reportUserId?: string;
  reason?: string;
  /** Preselects the reason picker; never sent. */
  reasonIndex?: number;
  reportDesc?: string;
  reportScreenshotList: string[] = Array.from({ length: SCREENSHOT_SLOTS }, () => '');

  static fromJson(map: unknown): ReportModel {
    const m = new ReportModel();
    // Anything but a JSON map gives a blank model with its three empty slots.
    if (!isJsonMap(map)) return m;
    m.moduleSourceId = text(map, 'moduleSourceId') ?? '';
    m.moduleType = int(map, 'moduleType');
    m.reason = text(map, 'reason');
    m.reportDesc = text(map, 'reportDesc');
    const shots = map.reportScreenshotList;
    // A bad element becomes "" instead of being dropped, so the others keep their positions.
    if (Array.isArray(shots)) m.reportScreenshotList = shots.map((s) => (typeof s === 'string' ? s : ''));
    m.reportUserId = text(map, 'reportUserId');
    return m;
  }

  toJson(): JsonMap {
    // Unset fields are written as null, so the keys are the same for each model.
    return {
      moduleSourceId: this.moduleSourceId,
      moduleType: this.moduleType ?? null,
      reason: this.reason ?? null,
      reportDesc: this.reportDesc ?? null,
      reportScreenshotList: [...this.reportScreenshotList],
      reportUserId: this.reportUserId ?? null,
    };
  }
}
