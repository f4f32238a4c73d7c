/** The server's answer to the update check. */
export class UpdateModel {
  latestVersion = '';
  /** Absent or 0: no update; 1: optional; 2: forced. */
  updateStatus: number | null = null;
  versionDescription: string[] | null = null;
  /** SHA-256 of the Android package, hex. */
  sha256checksum = '';

  /**
   * Tolerates loosely typed fields: a value of the wrong type leaves the default in place instead
   * of throwing.
   */
  static fromJson(json: Record<string, unknown>): UpdateModel {
    const m = new UpdateModel();
    m.latestVersion = textOf(json.latestVersion) ?? '';
    const status = json.updateStatus;
    if (typeof status === 'number' && Number.isInteger(status)) m.updateStatus = status;
    else if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) m.updateStatus = Number(status);
    // An entry that has no text form becomes an empty line, so the list keeps its length.
    if (Array.isArray(json.versionDescription))
      m.versionDescription = json.versionDescription.map((l) => textOf(l) ?? '');
    m.sha256checksum = textOf(json.sha256checksum) ?? '';
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      latestVersion: this.latestVersion,
      updateStatus: this.updateStatus,
      versionDescription: this.versionDescription,
      sha256checksum: this.sha256checksum,
    };
  }

  get isForced(): boolean {
    return this.updateStatus === 2;
  }
}

/**
 * Numbers and booleans become their string form, so 2.3 gives '2.3'; null, objects and arrays give
 * null, which the callers turn into ''.
 */
function textOf(v: unknown): string | null {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}
