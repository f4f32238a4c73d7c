/*
 * Forwards one message to a team or to several persons. A bottom sheet asks which kind, the
 * matching picker page returns the targets, and a confirmation dialog must answer true before
 * anything is sent. Leaving at any step ends the flow without sending.
 */
import type { IMTeam } from '../../../../platform/im/IMService';
import { type IMContactRecord, IMRouter } from '../../../../records/im/IMRouter';
import { HiBottomSheet } from '../../../../ui/sheet/HiBottomSheet';
import type { IMMessageEntry } from '../model/IMMessageEntry';
import { IMChatMessageRepo } from '../net/IMChatMessageRepo';
import type { IMChatViewModel } from '../viewModel/IMChatViewModel';
import { IMShowChatForwardDialog } from './IMShowChatForwardDialog';

/**
 * Both texts are the sheet's labels and also the values its callback is compared with, so they
 * have to differ.
 */
export const FORWARD_TO_TEAM = '转发到群组';
export const FORWARD_TO_PERSON = '转发到个人';

/**
 * A chat titled "A" gives "[转发]A的会话记录". The text is only shown in the confirmation; the message
 * itself is what gets forwarded.
 */
export const forwardConversationText = (chatTitle: string) => `[转发]${chatTitle}的会话记录`;

/**
 * The picker's result is not trusted to be a team: leaving the page may yield something else, and
 * only a string id is needed to send.
 */
const isTeam = (v: unknown): v is IMTeam =>
  typeof v === 'object' && v !== null && typeof (v as IMTeam).id === 'string';

const isContact = (v: unknown): v is IMContactRecord =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as IMContactRecord).user === 'object' &&
  typeof (v as IMContactRecord).user?.accid === 'string';

/** To a picked team. */
export async function forwardToTeam(vm: IMChatViewModel, entry: IMMessageEntry): Promise<void> {
  const team = await IMRouter.pushContactTeamListPage({ selectorModel: true });
  if (!isTeam(team)) return;
  if ((await IMShowChatForwardDialog(forwardConversationText(vm.chatTitle), { team })) !== true) return;
  void IMChatMessageRepo.forwardMessage(entry.message, team.id, 'team');
}

/** To picked persons, one copy each in the order picked; the peer of a one-to-one chat is not offered. */
export async function forwardToPersons(vm: IMChatViewModel, entry: IMMessageEntry): Promise<void> {
  // In a one-to-one chat the session id is the peer's account, which is why it can serve as the
  // user filter.
  const picked = await IMRouter.pushContactSelectorPage({
    filterUsers: vm.sessionType === 'p2p' ? [vm.sessionId] : undefined,
    returnContact: true,
  });
  // One element that is not a contact drops the whole result, so a partly readable pick is not
  // sent to just some of the persons.
  if (!Array.isArray(picked) || !picked.every(isContact)) return;
  const contacts = picked as IMContactRecord[];
  if ((await IMShowChatForwardDialog(forwardConversationText(vm.chatTitle), { contacts })) !== true) return;
  // Each send is awaited before the next starts, which keeps the picked order; a rejected one ends
  // the loop.
  for (const c of contacts) await IMChatMessageRepo.forwardMessage(entry.message, c.user.accid, 'p2p');
}

/**
 * Returns as soon as the sheet is requested; the chosen flow runs on its own and its outcome is
 * not reported to the caller.
 */
export function forwardMessageFlow(vm: IMChatViewModel, entry: IMMessageEntry): void {
  HiBottomSheet.showBottomSheet_Two(FORWARD_TO_TEAM, FORWARD_TO_PERSON, (title) => {
    void (title === FORWARD_TO_TEAM ? forwardToTeam(vm, entry) : forwardToPersons(vm, entry));
  });
}
