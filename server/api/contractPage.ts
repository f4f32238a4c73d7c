import type { Row } from '../store';
import { absolute } from './myServant';

export const CONTRACT_PAGE_PATH = '/h5-mobile/contract_page';

/** The contract web page of a template on this server. */
export function contractPageAddress(templateId: unknown, origin: string): string {
  return `${origin}${CONTRACT_PAGE_PATH}?${new URLSearchParams({ templateId: String(templateId ?? '') })}`;
}

/** A contract as the app reads it: a seeded one without a page address gets its template's page. */
export function withContractPage(c: Row, origin: string): Row {
  return {
    ...c,
    contractTemplateContent: c.contractTemplateContent ?? contractPageAddress(c.contractTemplateId, origin),
  };
}

/** A contract as the app reads it: its web page, and its seeded pictures under this server's origin. */
export function contractView(c: Row, origin: string): Row {
  return {
    ...withContractPage(c, origin),
    contractImgList: Array.isArray(c.contractImgList)
      ? c.contractImgList.map((u) => absolute(u, origin))
      : null,
  };
}
