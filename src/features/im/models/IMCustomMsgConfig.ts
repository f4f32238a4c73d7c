import { ALogUtil } from '../../../core/report/ALogUtil';
import type { ContractModel } from '../../demand/models/ContractModel';

/** A contract-signing card put into a one-to-one chat. */
export interface ContractSignCard {
  readonly account: string;
  readonly contractId: string;
  readonly digest: string;
}

export const CONTRACT_SIGN_DIGEST = '[合同签约]';

let outbox: ContractSignCard[] = [];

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
  },
};
