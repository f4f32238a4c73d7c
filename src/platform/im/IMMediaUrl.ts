/** Addresses media may load or play from: the network over http(s), or this page's own blobs. */
export function isPlayableMediaUrl(url: string | undefined): url is string {
  if (url === undefined || url.trim() === '') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' || protocol === 'blob:';
  } catch {
    return false;
  }
}

/** Only network addresses are fetched; a peer's attachment names no local or script address. */
export function isFetchableMediaUrl(url: string | undefined): url is string {
  return isPlayableMediaUrl(url) && !url.startsWith('blob:');
}

/** The address when it may be shown, else undefined. */
export const playableOrNone = (url: string | undefined): string | undefined =>
  isPlayableMediaUrl(url) ? url : undefined;
