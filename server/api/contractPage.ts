import type { Row } from '../store';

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
