/*
 * Builds one subscribe function per IM event from a single factory. A caller passes its listener
 * and has to keep the function it gets back, as that ends the subscription.
 */
import type { IMEvent, IMListener } from '../../../../platform/im/IMService';
import { imLoginMarks } from './IMLoginMarks';

/**
 * The service is bound when a listener subscribes, not when the module loads, so an existing
 * subscription stays with the service it was made on.
 */
const listen =
  <E extends IMEvent>(event: E) =>
  (listener: IMListener<E>): (() => void) =>
    imLoginMarks.bind().on(event, listener);

/** The IM service's streams the chat follows; each call subscribes and returns the unsubscribe. */
export const IMChatServiceObserverRepo = {
  observeReceiveMessage: listen('messagesReceived'),
  observeMsgStatus: listen('messageStatus'),
  observeMessageReceipt: listen('p2pReceipts'),
  observeTeamMessageReceipt: listen('teamReceipts'),
  observerTeamUpdate: listen('teamsChanged'),
  observeCustomNotification: listen('customNotification'),
  observeRevokeMessage: listen('messageRevoked'),
  observePinAdded: listen('pinAdded'),
  observePinRemoved: listen('pinRemoved'),
  observeAttachmentProgress: listen('attachmentProgress'),
  observeConnection: listen('connection'),
};
