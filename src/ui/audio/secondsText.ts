/**
 * The two seconds digits of a duration formatted "mm:ss:SS" in UTC: "00" to "59" within its minute.
 * A clip is always shorter than a minute.
 */
export function secondsText(ms: number): string {
  const whole = Number.isFinite(ms) && ms > 0 ? Math.floor(ms) : 0;
  return String(new Date(whole).getUTCSeconds()).padStart(2, '0');
}
