import { useEffect, useMemo, useRef } from 'react';

import type { IMMessage, IMTeam } from '../../../../platform/im/IMService';
import { IMChatMessageItem } from '../items/IMChatMessageItem';
import type { UserAvatarInfo } from '../items/IMMessageItemProps';
import type { IMChatUIConfig } from '../model/IMChatUIConfig';
import type { IMMessageEntry } from '../model/IMMessageEntry';
import { IMChatMessageRepo } from '../net/IMChatMessageRepo';
import { presentChatMessageAckPage } from '../receipt/IMChatMessageAckPage';
import type { IMChatViewModel } from '../viewModel/IMChatViewModel';
import { anchorStep } from './imAnchorSearch';
import styles from './IMChatKitMessageList.module.css';
import { IMMessagePopMenu, type IMPopMenuAction } from './IMMessagePopMenu';

export interface IMChatKitMessageListProps {
  vm: IMChatViewModel;
  config: IMChatUIConfig;
  anchor?: IMMessage;
  team?: IMTeam;
  myAccount?: string;
  myInfo?: UserAvatarInfo;
  actions: IMPopMenuAction;
  onAvatarTap?: (account: string | undefined, isSelf: boolean) => void;
  /** Any pointer movement over the list (the input bar hides its panels). */
  onPointerMove?: () => void;
}

/** Scrolls the row of that index into view; `center` puts it in the middle. */
function scrollToRow(list: HTMLElement | null, index: number, center: boolean, smooth: boolean): void {
  const row = list?.querySelector<HTMLElement>(`[data-index="${index}"]`);
  row?.scrollIntoView?.({ block: center ? 'center' : 'nearest', behavior: smooth ? 'smooth' : 'auto' });
}

/** The newest received entry of a one-to-one chat that still owes its reader's receipt. */
export function receiptTarget(list: readonly IMMessageEntry[], myAccount: string | undefined) {
  const newest = list.find((e) => e.message.fromAccount !== myAccount);
  if (!newest || newest.message.sessionType !== 'p2p') return undefined;
  if (!newest.needReceipt || IMChatMessageRepo.receiptSent(newest.message)) return undefined;
  return newest;
}

/** The chat's messages, newest at the bottom; older pages come as the oldest row shows. */
export function IMChatKitMessageList({
  vm,
  config,
  anchor,
  team,
  myAccount,
  myInfo,
  actions,
  onAvatarTap,
  onPointerMove,
}: IMChatKitMessageListProps) {
  const list = vm.messageList;
  const listRef = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  const pendingAnchor = useRef(anchor);
  const menu = useRef<IMMessagePopMenu | undefined>(undefined);
  const hasMore = vm.hasMoreForwardMessages;

  useEffect(() => {
    const target = vm.sessionType === 'p2p' ? receiptTarget(list, myAccount) : undefined;
    if (target) vm.sendMessageP2PReceipt(target.message);

    const a = pendingAnchor.current;
    if (!a) return;
    const step = anchorStep(a, list, hasMore);
    if (step.kind === 'older') {
      scrollToRow(listRef.current, step.scrollIndex - 1, false, false);
      if (step.loadMore) void vm.fetchMoreMessage();
      return;
    }
    if (step.kind === 'wait') return;
    pendingAnchor.current = undefined;
    if (step.kind === 'found') scrollToRow(listRef.current, step.index, true, false);
  });

  // the oldest row in view asks for the page before it
  useEffect(() => {
    const top = topRef.current;
    if (!top || !hasMore || list.length === 0 || typeof IntersectionObserver === 'undefined') return;
    const io = new IntersectionObserver((seen) => {
      if (seen.some((s) => s.isIntersecting)) void vm.fetchMoreMessage();
    });
    io.observe(top);
    return () => io.disconnect();
  }, [vm, hasMore, list.length]);

  useEffect(() => () => menu.current?.close(), []);

  const rows = useMemo(
    () =>
      list.map((entry, i) => {
        const m = entry.message;
        const isSelf = myAccount !== undefined && m.fromAccount === myAccount;
        return (
          <div key={m.messageClientId} data-index={i} className={styles.rowBox}>
            <IMChatMessageItem
              message={m}
              olderMessage={list[i + 1]?.message}
              isSelf={isSelf}
              myAccount={myAccount}
              myInfo={myInfo}
              sender={entry.sender && { name: entry.sender.nick ?? '', avatar: entry.sender.avatar }}
              team={team}
              revoked={entry.revoked}
              pin={entry.pin}
              needReceipt={entry.needReceipt}
              receiptSent={IMChatMessageRepo.receiptSent(m)}
              peerReadTime={vm.receiptTime}
              teamReadCount={entry.teamReadCount}
              teamUnreadCount={entry.teamUnreadCount}
              repliedMessage={entry.repliedMessage}
              teamMemberCount={vm.teamMembers && vm.teamMembers.length + 1}
              config={config}
              extendBuilder={config.messageBuilder.extendBuilder}
              loadedMessages={() => vm.messageList.map((e) => e.message)}
              onAvatarTap={onAvatarTap}
              onLongPress={(_, el) => {
                menu.current?.close();
                menu.current = new IMMessagePopMenu(entry, el, isSelf, config.popMenuConfig, actions);
                menu.current.show();
              }}
              onResend={() => void vm.sendMessage(m, { replyMsg: entry.repliedMessage, resend: true })}
              onScrollToMessage={(clientId) => {
                const at = vm.messageList.findIndex((e) => e.message.messageClientId === clientId);
                if (at >= 0) scrollToRow(listRef.current, at, false, true);
              }}
              onReedit={(text) => {
                vm.reeditMessage = text;
              }}
              onMarkTeamRead={(msg) => void IMChatMessageRepo.markTeamMessageRead(msg)}
              onOpenReadReceipts={(msg) => void presentChatMessageAckPage(msg)}
            />
          </div>
        );
      }),
    // the view model's version changes whenever anything a row shows does
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vm.changeVersion, list.length, team, myAccount, myInfo, config, actions, onAvatarTap],
  );

  return (
    <div ref={listRef} className={styles.list} data-testid="im-message-list" onPointerMove={onPointerMove}>
      {rows}
      <div ref={topRef} className={styles.top} data-testid="im-list-top" />
    </div>
  );
}
