import { createElement } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { DocumentsType } from './DocumentsType';
import { ElectronicDocumentsPage } from './ElectronicDocumentsPage';
import { ElectronicDocumentsPolicySeg } from './ElectronicDocumentsPolicySeg';

type Text = string | null | undefined;

/** "电子保单": the policy's PDF and its endorsements; resolves when the page closes. */
export function openPolicyDocuments(order: {
  insurancePolicyId?: Text;
  insuranceNumber?: Text;
}): Promise<unknown> {
  return HiNav.pushPage(
    createElement(ElectronicDocumentsPolicySeg, {
      documentKey: order.insurancePolicyId ?? '',
      fileName: order.insuranceNumber ?? null,
      documentsType: DocumentsType.Policy,
    }),
  );
}

/** "电子发票": the invoice of the policy's order; resolves when the page closes. */
export function openInvoiceDocument(order: {
  insuranceOrderId?: Text;
  insuranceNumber?: Text;
}): Promise<unknown> {
  return HiNav.pushPage(
    createElement(ElectronicDocumentsPage, {
      documentsType: DocumentsType.Invoice,
      documentKey: order.insuranceOrderId ?? '',
      fileName: order.insuranceNumber ?? null,
      standAlone: true,
    }),
  );
}

/** "查看批单": one replaced person's endorsement, at the address the person carries. */
export function openEndorsementDocument(insurancePolicyId: string, endorsementUrl: Text): Promise<unknown> {
  return HiNav.pushPage(
    createElement(ElectronicDocumentsPage, {
      documentsType: DocumentsType.Endorsement,
      documentKey: insurancePolicyId,
      documentUrl: endorsementUrl ?? null,
      standAlone: true,
    }),
  );
}
