/*
 * Keeps a fixed list of templates, serves it with addresses built for the request's origin, and
 * lets a caller delete a draft contract or give it another template. Both changes take the same
 * path: changeableContract settles whether the contract exists and is the caller's, then the
 * status must be 0, and only then is the contract table written. The lookup helpers are exported
 * so that other contract routes, such as the picture archive, apply the same access rule.
 */
import type { Row, Store } from '../store';
import { contractChangeRefusal, contractOwnerRow } from './contractAccess';
import { contractPageAddress } from './contractPage';
import { ORDER_CONTRACTS, refused } from './demandDetail';
import { orderFollowsContract } from './orders';
import { type Envelope, ok, type StandInModule } from './registry';
import { asCaller, type Caller, refuse, requireFields } from './rules';

/** The company's contract templates, the contract page they open, and deleting or re-templating a draft. */

export { CONTRACT_PAGE_PATH } from './contractPage';
export const TEMPLATE_PAGE_PATH = '/h5-mobile/contract_template';
export { NO_CONTRACT } from './contractAccess';
export const NO_TEMPLATE = '合同模板不存在';
export const DRAFT_ONLY_DELETE = '只能删除起草中的合同';
export const DRAFT_ONLY_CHANGE = '只能修改起草中的合同';

interface TemplateSeed {
  contractTemplateId: string;
  contractTemplateName: string;
  contractTemplateType: number;
  contractTemplateApplyType: number;
  /** A path on the web host; one stays relative, as the platform sends some. */
  detail: string;
  /**
   * Decides whether templateRecord puts the origin in front of detail; a relative one must leave
   * out /h5-mobile, as the reader adds that base.
   */
  relative: boolean;
}

const TEMPLATES: readonly TemplateSeed[] = [
  {
    contractTemplateId: 'tpl0001',
    contractTemplateName: '家政服务合同（三方）',
    contractTemplateType: 1,
    contractTemplateApplyType: 1,
    detail: `${TEMPLATE_PAGE_PATH}?templateId=tpl0001`,
    relative: false,
  },
  {
    contractTemplateId: 'tpl0002',
    contractTemplateName: '家政服务合同（双方）',
    contractTemplateType: 2,
    contractTemplateApplyType: 2,
    // relative to the web base "/h5-mobile"
    detail: '/contract_template?templateId=tpl0002',
    relative: true,
  },
  {
    contractTemplateId: 'tpl0003',
    contractTemplateName: '育儿嫂服务合同',
    contractTemplateType: 1,
    contractTemplateApplyType: 1,
    detail: `${TEMPLATE_PAGE_PATH}?templateId=tpl0003`,
    relative: false,
  },
];

/** A template by id, or undefined. */
export function templateSeed(id: unknown): TemplateSeed | undefined {
  // Compared strictly, so an id that is not a string matches no template.
  return TEMPLATES.find((t) => t.contractTemplateId === id);
}

/** A template as the app receives it; addresses under the request's origin. */
export function templateRecord(t: TemplateSeed, origin: string): Row {
  return {
    contractTemplateId: t.contractTemplateId,
    contractTemplateName: t.contractTemplateName,
    contractTemplateType: t.contractTemplateType,
    contractTemplateApplyType: t.contractTemplateApplyType,
    contractTemplateContent: contractPageAddress(t.contractTemplateId, origin),
    contractTemplateDetail: t.relative ? t.detail : `${origin}${t.detail}`,
  };
}

const contracts = (store: Store) => store.table(ORDER_CONTRACTS, 'contractId');

export { contractDemand } from './contractAccess';

/** The contract when it belongs to the company. */
export function companyContract(store: Store, companyId: string, contractId: string): Row | undefined {
  const contract = contracts(store).get(contractId);
  if (!contract) return undefined;
  // The company is read from the owner row (order, demand or the one who drew it up), not from the
  // contract. This asks only about the company, so a colleague's contract passes here though
  // changeableContract may refuse it.
  return contractOwnerRow(store, contract)?.companyId === companyId ? contract : undefined;
}

/**
 * The company's contract the caller may change, or the refusal: a colleague's is as good as
 * missing to them.
 */
export function changeableContract(store: Store, caller: Caller, contractId: string): Row | Envelope {
  const contract = contracts(store).get(contractId);
  // The cast holds because contractChangeRefusal also refuses an undefined contract; a null from
  // it means the row exists. Callers must test the result with refused before using it as a row.
  return contractChangeRefusal(store, caller, contract) ?? (contract as Row);
}

function cancel(store: Store, caller: Caller, contractId: string): Envelope {
  const contract = changeableContract(store, caller, contractId);
  if (refused(contract)) return contract;
  // Checked after access, so someone without rights to the contract does not learn its status.
  if (contract.contractStatus !== 0) return refuse(DRAFT_ONLY_DELETE);
  // Removed before orderFollowsContract runs, so the order is not matched to the deleted draft
  // again; the orderId is still read from the row held here.
  contracts(store).remove(contractId);
  // the order stands as its contract before this draft
  orderFollowsContract(store, contract.orderId);
  return ok(null);
}

function modifyTemplate(store: Store, caller: Caller, body: Row, origin: string): Envelope {
  const contractId = String(body.contractId);
  const contract = changeableContract(store, caller, contractId);
  if (refused(contract)) return contract;
  if (contract.contractStatus !== 0) return refuse(DRAFT_ONLY_CHANGE);
  const t = templateSeed(body.contractTemplateId);
  // An unknown template is refused before the update, so the contract keeps its old one.
  if (!t) return refuse(NO_TEMPLATE);
  const r = templateRecord(t, origin);
  // The id, name and page address change together, so the contract does not name one template and
  // open another. The address is stored with the origin of this request.
  contracts(store).update(contractId, {
    contractTemplateId: t.contractTemplateId,
    contractTemplateName: t.contractTemplateName,
    contractTemplateContent: r.contractTemplateContent,
  });
  return ok(null);
}

export const contractTemplatesModule: StandInModule = {
  routes(api) {
    api.get('/contract/loadTemplate', (ctx) => ok(TEMPLATES.map((t) => templateRecord(t, ctx.origin))));
    api.get(
      '/contract/cancel',
      asCaller((ctx, caller) => {
        const id = ctx.query.contractId ?? '';
        if (id === '') return refuse('合同ID不能为空');
        return cancel(ctx.store, caller, id);
      }),
    );
    // requireFields gives a refusal or nothing; only when it gives nothing does the ?? go on to
    // modifyTemplate, which can then count on both ids.
    api.post(
      '/contract/modifyTemplate',
      asCaller(
        (ctx, caller) =>
          requireFields(ctx.body, {
            contractId: '合同ID不能为空',
            contractTemplateId: '合同模板ID不能为空',
          }) ?? modifyTemplate(ctx.store, caller, ctx.body, ctx.origin),
      ),
      { fields: { contractId: 'text', contractTemplateId: 'text' } },
    );
  },
};
