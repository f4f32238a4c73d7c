const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The time text of message rows and conversation rows (local time, 24-hour clock): "HH:mm" today,
 * "MM-dd HH:mm" earlier this year, else "yyyy-MM-dd HH:mm".
 */
export function IMFormatDateTime(millis: number, now: number = Date.now()): string {
  const d = new Date(millis);
  const today = new Date(now);
  const hm = `${pad(d.getHours())}:${pad(d.getMinutes())}`;
  if (d.getFullYear() !== today.getFullYear()) {
    return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}`;
  }
  if (d.getMonth() === today.getMonth() && d.getDate() === today.getDate()) return hm;
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}`;
}

/** Whole minutes (at least two digits) and seconds of a duration in seconds: 75 → "01:15". */
export function IMFormatTimeMMSS(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(s / 60))}:${pad(s % 60)}`;
}

export const IMIntExt = { IMFormatDateTime, IMFormatTimeMMSS };

/** The message rows' name for the same rule. */
export const IMDate = { timeFormat: (millis: number, now?: number) => IMFormatDateTime(millis, now) };
