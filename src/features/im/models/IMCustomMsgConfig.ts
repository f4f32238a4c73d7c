import { isJsonMap } from '../../../core/json/jsonFields';
import { HiNav } from '../../../core/nav/HiNav';
import { ALogUtil } from '../../../core/report/ALogUtil';
import { HiToast } from '../../../core/toast/HiToast';
import { PAGE_FORMAT_ERROR } from '../../../ui/refresh/HiListPager';
import type { ContractModel } from '../../demand/models/ContractModel';
import type { DemandModel } from '../../demand/models/DemandModel';
import { MergeOrderModel } from '../../order/models/MergeOrderModel';
import { MergeNet } from '../../order/net/MergeNet';
import type { AuntModel } from '../../servant/models/AuntModel';

/** A contract-signing card put into a one-to-one chat. */
export interface ContractSignCard {
  readonly account: string;
  readonly contractId: string;
  readonly digest: string;
}

export const CONTRACT_SIGN_DIGEST = '[合同签约]';

/** A merge-match card: the proposal of a servant for one of the user's demands. */
export interface MergeMatchCard {
  readonly account: string;
  readonly demandCombineId: string;
  readonly demandId: string;
  readonly servicePersonalId: string;
  readonly digest: string;
}

export const MERGE_MATCH_DIGEST = '[匹配成功]';
/** At most this many own demands are proposed at once. */
export const MERGE_MAX_DEMANDS = 3;

let outbox: ContractSignCard[] = [];
let mergeOutbox: MergeMatchCard[] = [];

/**
 * The custom cards other features put into chats. Until the chat service exists the cards are kept
 * in an outbox (and the log), so that nothing a caller sends is silently dropped.
 */
export const IMCustomMsgConfig = {
  /** Sends without waiting and without feedback; an empty account sends nothing. */
  sendMsg_contract_sign(record: ContractModel, account: string | null | undefined): void {
    if (!account) return;
    const card = { account, contractId: record.contractId ?? '', digest: CONTRACT_SIGN_DIGEST };
    outbox = [...outbox, card];
    ALogUtil.logi(`contract sign card ${card.contractId}`, 'im');
  },

  /** The cards sent so far, oldest first. */
  sentCards(): readonly ContractSignCard[] {
    return outbox;
  },

  clearSentCards(): void {
    outbox = [];
    mergeOutbox = [];
  },

  /**
   * The merge action of a servant card a colleague shared: the user picks up to three own demands,
   * each is proposed for the servant, and every accepted proposal goes into the chat as a card. The
   * proposals go out together; a refused one only says why.
   */
  async pushMergeMyDemandPage(account: string, servant: AuntModel): Promise<void> {
    const picked = await HiNav.push('/chooseMyNormalDemandRouter', {
      parameters: { selectType: '1', maxSelect: String(MERGE_MAX_DEMANDS) },
    });
    if (!Array.isArray(picked) || picked.length === 0) return;
    const servantId = servant.servicePersonalId ?? '';
    await Promise.all(
      picked.map(async (demand: DemandModel) => {
        const res = await MergeNet.mergeOrderLaunchOneRequest(demand.demandId ?? '', servantId);
        if (res.code !== '00000' || !isJsonMap(res.data)) {
          HiToast.showToast(res.msg);
          return;
        }
        let proposal: MergeOrderModel;
        try {
          proposal = MergeOrderModel.fromJson(res.data);
        } catch {
          HiToast.showToast(PAGE_FORMAT_ERROR);
          return;
        }
        const card = {
          account,
          demandCombineId: proposal.demandCombineId ?? '',
          demandId: demand.demandId ?? '',
          servicePersonalId: servantId,
          digest: MERGE_MATCH_DIGEST,
        };
        mergeOutbox = [...mergeOutbox, card];
        ALogUtil.logi(`merge match card ${card.demandCombineId}`, 'im');
      }),
    );
  },

  /** The merge-match cards sent so far, oldest first. */
  sentMergeCards(): readonly MergeMatchCard[] {
    return mergeOutbox;
  },
};
