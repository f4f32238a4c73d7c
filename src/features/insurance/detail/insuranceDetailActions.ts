import { createElement } from 'react';

import { AuntModelEntity } from '../../../core/json/entities/AuntModelEntity';
import { HiNav } from '../../../core/nav/HiNav';
import { eventBus } from '../../../core/report/EventBusUtil';
import { HiToast } from '../../../core/toast/HiToast';
import { loadCode } from '../../../core/util/codeLoad';
import { DocumentsType } from '../documents/DocumentsType';
import { openInvoiceDocument, openPolicyDocuments } from '../documents/openDocuments';
import { buildCheckExchangeDialog, CHECK_EXCHANGE_CONFIRM } from '../exchange/checkExchangeDialog';
import { RefreshHistoryListEvent } from '../models/insuranceEvents';
import type { InsurancePolicyDetailList } from '../models/InsurancePolicyEntity';
import {
  DUPLICATE_TEXT,
  type InsuranceDetailModel,
  NO_INSURED_TEXT,
  renewServants,
} from './InsuranceDetailModel';

/** "续保": a new insurance page on its store tab with this policy's persons chosen; the detail stays below. */
export async function renewAction(model: InsuranceDetailModel): Promise<void> {
  const persons = model.persons;
  if (persons.length === 0) {
    HiToast.showToast(NO_INSURED_TEXT);
    return;
  }
  const servants = renewServants(persons);
  // fetched on use: the insurance page's history opens this page in turn
  const { InsuranceSegPage } = await loadCode(() => import('../seg/InsuranceSegPage'));
  void HiNav.pushPage(createElement(InsuranceSegPage, { initialIndex: 0, initialServants: servants }));
}

/** Replaces one insured person; on success the page reloads and the history hears of it. */
export async function replaceAction(
  model: InsuranceDetailModel,
  fromId: string,
  toId: string,
): Promise<void> {
  HiToast.showLoading();
  const changed = await model.changeBenefitPerson(fromId, toId);
  // closes the loading view only, so the result's toast stays
  await HiToast.dismissLoading();
  if (!changed) return;
  void model.queryDetailInfo();
  eventBus().fire(new RefreshHistoryListEvent());
}

/** "换人" on one person: a servant from the picker, not one already insured, confirmed. */
export async function changeAuntAction(
  model: InsuranceDetailModel,
  person: InsurancePolicyDetailList,
): Promise<void> {
  const picked: unknown = await HiNav.push('/chooseQuickServantRouter');
  const servant: unknown = Array.isArray(picked) ? picked[0] : undefined;
  if (!(servant instanceof AuntModelEntity) || model.disposed) return;
  if (model.isInsured(servant.servicePersonalId)) {
    HiToast.showToast(DUPLICATE_TEXT);
    return;
  }
  const choice = await buildCheckExchangeDialog(person, servant).show();
  if (choice !== CHECK_EXCHANGE_CONFIRM || model.disposed) return;
  await replaceAction(model, person.insurancePersonId ?? '', servant.servicePersonalId ?? '');
}

/** Opens a document of the policy: the policy with its endorsements, or the invoice. */
export function gotoElectronicDocumentsPage(
  type: DocumentsType.Policy | DocumentsType.Invoice,
  documentKey: string,
  insuranceNumber: string | null,
): void {
  if (type === DocumentsType.Policy)
    void openPolicyDocuments({ insurancePolicyId: documentKey, insuranceNumber });
  else void openInvoiceDocument({ insuranceOrderId: documentKey, insuranceNumber });
}

/** The bottom bar's documents; nothing until the detail is there, since they need its numbers. */
export function openDetailDocument(
  model: InsuranceDetailModel,
  type: DocumentsType.Policy | DocumentsType.Invoice,
): void {
  const detail = model.detail;
  if (!detail) return;
  const key = type === DocumentsType.Policy ? model.insurancePolicyId : (detail.insuranceOrderId ?? '');
  gotoElectronicDocumentsPage(type, key, detail.insuranceNumber);
}
