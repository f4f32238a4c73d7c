import type { Row } from '../store';

/**
 * How the onboarding records leave the stand-in: addresses it keeps relative to itself (seeded
 * pictures, the signing page) go out under the origin the request came to.
 */

/** The entity's picture fields. */
export const ENTITY_PICTURES = [
  'businessLicenseUrl',
  'facadeImgUrl',
  'indoorImgUrl',
  'positiveUrl',
  'oppositeUrl',
  'logoUrl',
] as const;

/** A path of the stand-in as an address under `origin`; anything else as it is. */
export function underOrigin(url: unknown, origin: string): unknown {
  return typeof url === 'string' && url.startsWith('/') && !url.startsWith('//') ? origin + url : url;
}

export function entityReply(entity: Row, origin: string): Row {
  const out: Row = { ...entity };
  for (const k of ENTITY_PICTURES) if (k in out) out[k] = underOrigin(out[k], origin);
  return out;
}

export function financeReply(finance: Row, origin: string): Row {
  const urls = finance.fileUrls;
  return Array.isArray(urls) ? { ...finance, fileUrls: urls.map((u) => underOrigin(u, origin)) } : finance;
}

/** The split step's `data` is a JSON text; its "signUrl" goes out as an address. */
export function progressReply(parts: Row, origin: string): Row {
  const split = parts.tlSplit as Row | undefined;
  const audit = split?.audit as Row | undefined;
  if (!audit || typeof audit.data !== 'string' || !audit.data) return parts;
  let data: unknown;
  try {
    data = JSON.parse(audit.data);
  } catch {
    return parts;
  }
  if (!data || typeof data !== 'object' || Array.isArray(data)) return parts;
  const signUrl = underOrigin((data as Row).signUrl, origin);
  const text = JSON.stringify({ ...(data as Row), signUrl });
  return { ...parts, tlSplit: { ...split, audit: { ...audit, data: text } } };
}
