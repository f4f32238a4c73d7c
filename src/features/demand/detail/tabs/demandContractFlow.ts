import { AuntModelEntity } from '../../../../core/json/entities/AuntModelEntity';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiToast } from '../../../../core/toast/HiToast';
import { ContractArgumentsModel } from '../../../../records/contract/ContractArgumentsModel';
import { ContractNet } from '../../../../records/contract/ContractNet';
import { ContractCategoryType, ContractSignStatus } from '../../../../records/contract/contractTypes';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { permissionPrompts } from '../../../../ui/permissions/permissionSheets';
import { type DemandDetailActions, DemandDetailSegType } from '../demandDetailContext';

export const CHANGE_DRAFT_QUESTION = '确认更换原合同服务者';
export const CHANGE_SIGNING_QUESTION = '确认更换原合同服务者，并撤销签约链接';

const ask = (title: string) => permissionPrompts.centerTwo(title, '', '确定', '取消');

/** The servant of the contract: the given one at once, else the one picked first in the picker. */
export async function chooseAunt(servant: AuntModel | null | undefined): Promise<AuntModelEntity | null> {
  if (servant) {
    return new AuntModelEntity({
      servicePersonalId: servant.servicePersonalId ?? null,
      servicePersonalName: servant.servicePersonalName ?? null,
      idNumber: servant.idNumber ?? null,
      phone: servant.servicePersonalMobile ?? null,
    });
  }
  const picked = await HiNav.push('/chooseQuickServantRouter');
  const first: unknown = Array.isArray(picked) ? picked[0] : undefined;
  return first instanceof AuntModelEntity ? first : null;
}

/** The route's text parameters; an id the records lack is left out. */
function texts(map: Record<string, string | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(map)) if (v !== undefined) out[k] = v;
  return out;
}

/**
 * After the contract form: the demand again, then its follow-ups and its contracts. The contracts
 * wait for the demand: a demand's first contract opens its order, and only the reloaded demand
 * names the order whose contracts the tab asks for.
 */
export async function refreshContract(page: DemandDetailActions): Promise<void> {
  await page.demandInfoChange();
  page.refreshTab(DemandDetailSegType.follow);
  page.refreshTab(DemandDetailSegType.contract);
}

/**
 * "添加合同" / "合同换人" / "发起签约": a contract not yet signed gets the new servant in place; a
 * signed one leads to a new contract copied from it. Once the form, and the preview that may take
 * its place, have closed, the page reloads the demand, its follow-ups and its contracts.
 */
export async function contractChangeAuntAction(
  page: DemandDetailActions,
  {
    categoryType = ContractCategoryType.normal,
    selectedModel = null,
  }: { categoryType?: ContractCategoryType; selectedModel?: AuntModel | null } = {},
): Promise<void> {
  const demand = page.model;
  if (!demand) return;
  const last = demand.lastContractInfo;
  const category = String(categoryType);
  const status = last?.contractStatus;
  const unsigned =
    last !== undefined && (status === ContractSignStatus.draft || status === ContractSignStatus.signing);
  if (last && status === ContractSignStatus.draft && !(await ask(CHANGE_DRAFT_QUESTION))) return;
  if (last && status === ContractSignStatus.signing) {
    if (!(await ask(CHANGE_SIGNING_QUESTION))) return;
    const res = await ContractNet.contractSignCancelRequest(last.contractId);
    // The old links would stay valid beside the edited contract.
    if (!res.isSuccess) {
      HiToast.showToast(res.msg);
      return;
    }
  }
  const servant = await chooseAunt(selectedModel);
  if (!servant) return;
  const parameters = texts(
    !last
      ? { orderNo: demand.orderNo, orderId: demand.orderId, createType: '0', categoryType: category }
      : unsigned
        ? {
            orderNo: demand.orderNo,
            orderId: demand.orderId,
            contractId: last.contractId,
            createType: '1',
            categoryType: category,
          }
        : {
            orderNo: demand.orderNo,
            orderId: last.orderId,
            contractId: last.contractId,
            createType: '0',
            categoryType: category,
            needCopy: '1',
          },
  );
  await HiNav.push('/createContractRouter', {
    arguments: new ContractArgumentsModel(unsigned ? undefined : demand, servant, false),
    parameters,
  });
  // a saved form hands over to the contract's preview, where signing starts: the flow has come
  // back once this page is in front again
  if (await page.backOnTop()) await refreshContract(page);
}
