import { memo, type RefObject, useEffect, useMemo, useRef } from 'react';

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

/** Scrolls the row of that message into view; `center` puts it in the middle. */
function scrollToRow(
  list: HTMLElement | null,
  clientId: string | undefined,
  center: boolean,
  smooth: boolean,
) {
  const row = [...(list?.querySelectorAll<HTMLElement>('[data-row-id]') ?? [])].find(
    (el) => el.dataset.rowId === clientId,
  );
  row?.scrollIntoView?.({ block: center ? 'center' : 'nearest', behavior: smooth ? 'smooth' : 'auto' });
}

/** What every row of one list shares; it changes seldom, so a row re-renders only when its entry does. */
interface RowContext {
  vm: IMChatViewModel;
  config: IMChatUIConfig;
  team?: IMTeam;
  myAccount?: string;
  myInfo?: UserAvatarInfo;
  actions: IMPopMenuAction;
  onAvatarTap?: (account: string | undefined, isSelf: boolean) => void;
  menu: RefObject<IMMessagePopMenu | undefined>;
  listRef: RefObject<HTMLDivElement | null>;
  peerReadTime: number;
  teamMemberCount?: number;
}

const MessageRow = memo(function MessageRow({
  entry,
  olderMessage,
  receiptSent,
  ctx,
}: {
  entry: IMMessageEntry;
  olderMessage?: IMMessage;
  receiptSent: boolean;
  ctx: RowContext;
}) {
  const { vm, config, myAccount, menu } = ctx;
  const m = entry.message;
  const isSelf = myAccount !== undefined && m.fromAccount === myAccount;
  return (
    <div data-row-id={m.messageClientId} className={styles.rowBox}>
      <IMChatMessageItem
        message={m}
        olderMessage={olderMessage}
        isSelf={isSelf}
        myAccount={myAccount}
        myInfo={ctx.myInfo}
        sender={entry.sender && { name: entry.sender.nick ?? '', avatar: entry.sender.avatar }}
        team={ctx.team}
        revoked={entry.revoked}
        pin={entry.pin}
        needReceipt={entry.needReceipt}
        receiptSent={receiptSent}
        peerReadTime={ctx.peerReadTime}
        readByPeer={m.isRemoteRead}
        teamReadCount={entry.teamReadCount}
        teamUnreadCount={entry.teamUnreadCount}
        repliedMessage={entry.repliedMessage}
        teamMemberCount={ctx.teamMemberCount}
        config={config}
        extendBuilder={config.messageBuilder.extendBuilder}
        loadedMessages={() => vm.messageList.map((e) => e.message)}
        onAvatarTap={ctx.onAvatarTap}
        onLongPress={(_, el) => {
          menu.current?.close();
          menu.current = new IMMessagePopMenu(entry, el, isSelf, config.popMenuConfig, ctx.actions);
          menu.current.show();
        }}
        onResend={() => void vm.sendMessage(m, { replyMsg: entry.repliedMessage, resend: true })}
        onScrollToMessage={(clientId) => scrollToRow(ctx.listRef.current, clientId, false, true)}
        onReedit={(text) => {
          vm.reeditMessage = text;
        }}
        onMarkTeamRead={(msg) => void IMChatMessageRepo.markTeamMessageRead(msg)}
        onOpenReadReceipts={(msg) => void presentChatMessageAckPage(msg)}
      />
    </div>
  );
});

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
      scrollToRow(listRef.current, list[step.scrollIndex - 1]?.message.messageClientId, false, false);
      if (step.loadMore) void vm.fetchMoreMessage();
      return;
    }
    if (step.kind === 'wait') return;
    pendingAnchor.current = undefined;
    if (step.kind === 'found')
      scrollToRow(listRef.current, list[step.index]?.message.messageClientId, true, false);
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

  const teamMemberCount = vm.teamMembers && vm.teamMembers.length + 1;
  const peerReadTime = vm.receiptTime;
  const ctx = useMemo<RowContext>(
    () => ({
      vm,
      config,
      team,
      myAccount,
      myInfo,
      actions,
      onAvatarTap,
      menu,
      listRef,
      peerReadTime,
      teamMemberCount,
    }),
    [vm, config, team, myAccount, myInfo, actions, onAvatarTap, peerReadTime, teamMemberCount],
  );

  return (
    <div
      ref={listRef}
      className={styles.list}
      data-testid="im-message-list"
      data-loaded={list.length}
      data-has-more={hasMore}
      onPointerMove={onPointerMove}
    >
      {list.map((entry, i) => (
        <MessageRow
          key={entry.message.messageClientId}
          entry={entry}
          olderMessage={list[i + 1]?.message}
          receiptSent={IMChatMessageRepo.receiptSent(entry.message)}
          ctx={ctx}
        />
      ))}
      <div ref={topRef} className={styles.top} data-testid="im-list-top" />
    </div>
  );
}
