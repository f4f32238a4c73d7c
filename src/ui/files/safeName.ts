/**
 * A file name that came from outside (a server field, a URL) may only name a file inside its
 * folder: no separators, no "..", no control characters, nothing empty.
 */
export function isSafeFileName(name: string): boolean {
  if (name.length === 0 || name.trim() !== name) return false;
  if (name.includes('/') || name.includes('\\') || name.includes('..')) return false;
  for (let i = 0; i < name.length; i++) if (name.charCodeAt(i) < 0x20) return false;
  return true;
}
