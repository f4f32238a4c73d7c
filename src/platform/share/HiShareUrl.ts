import { NetUrl } from '../../core/net/NetUrl';

/** The web-page base in front of a path that does not carry it already. */
export function withH5Base(path: string): string {
  return path.includes(NetUrl.h5Url) ? path : NetUrl.h5Url + path;
}

/** Share links of records: the web-page base, the path and its parameters in their order. */
export const HiShareUrl = {
  /**
   * Every key and value is encoded, so a name or address with "&", "#" or a space cannot change
   * the link; a missing value is written as "null".
   */
  getShareUrl(path: string, params: Record<string, string | number | null | undefined> = {}): string {
    const base = withH5Base(path);
    const entries = Object.entries(params);
    if (entries.length === 0) return base;
    const query = entries
      .map(
        ([k, v]) =>
          `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? 'null' : String(v))}`,
      )
      .join('&');
    return `${base}?${query}`;
  },
};
