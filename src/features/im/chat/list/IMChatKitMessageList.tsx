import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type Range,
  useVirtualizer,
  type Virtualizer,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import {
  type CSSProperties,
  memo,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';

import { HiScreen } from '../../../../core/util/HiScreen';
import type { IMMessage, IMTeam } from '../../../../platform/im/IMService';
import { useDrawAhead } from '../../../../ui/refresh/drawAhead';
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

type ChatVirtualizer = Virtualizer<HTMLDivElement, HTMLDivElement>;
type ChatOptions = VirtualizerOptions<HTMLDivElement, HTMLDivElement>;

/** A first guess of a row's height, until it is measured: one line of text. */
const ESTIMATED_ROW = 72;
/** The list's space above its oldest row and below its newest, in design px. */
const LIST_PADDING = 10;
/** Long enough for a smooth scroll to have ended where the browser has no scrollend. */
const SMOOTH_SCROLL_MS = 1000;
/** Rows drawn beyond each edge of the view before the list is laid out. */
const OVERSCAN = 2;
/** jsdom and the like lay nothing out: there every row is drawn. */
const HAS_LAYOUT = typeof ResizeObserver !== 'undefined';

/*
 * The virtualizer works in the distance of the view's bottom edge from the bottom of the rows, its index
 * 0 the newest message, so that a page of older messages added at the top never moves what the reader
 * sees. The scroller itself counts from the top, and the list keeps that distance itself whenever the
 * rows' height or its own changes: the browser would do it in a column-reverse scroller, but there a
 * change that lands while the browser is still moving the list on its own thread keeps the place from
 * the top instead, and the view jumps by the change. A scrollTop written in the same task as the change
 * holds either way.
 */
const gaps = new WeakMap<Element, number>();
const maxScroll = (el: HTMLElement) => Math.max(0, el.scrollHeight - el.clientHeight);
const offsetFromBottom: ChatOptions['observeElementOffset'] = (instance, cb) =>
  observeElementOffset(instance, (top, scrolling) => {
    const el = instance.scrollElement;
    const gap = el ? Math.max(0, maxScroll(el) - top) : 0;
    if (el) gaps.set(el, gap);
    cb(gap, scrolling);
  });
const scrollFromBottom: ChatOptions['scrollToFn'] = (offset, options, instance) => {
  const el = instance.scrollElement;
  if (!el) return;
  const adjustments = options.adjustments ?? 0;
  gaps.set(el, Math.max(0, offset + adjustments));
  elementScroll(maxScroll(el) - offset, { ...options, adjustments: -adjustments }, instance);
};
/** Puts the view back at its distance from the bottom of the rows, after their height or the list's changed. */
function keepGap(el: HTMLElement) {
  const top = maxScroll(el) - (gaps.get(el) ?? 0);
  if (Math.abs(el.scrollTop - top) >= 0.5) el.scrollTop = top;
}
const rectKeepingGap: ChatOptions['observeElementRect'] = (instance, cb) =>
  observeElementRect(instance, (rect) => {
    if (instance.scrollElement) keepGap(instance.scrollElement);
    cb(rect);
  });
const noLayoutRect: ChatOptions['observeElementRect'] = (_, cb) => cb({ width: 390, height: 844 });
const allRows = (r: Range) => Array.from({ length: r.count }, (_, i) => i);
/** Unrounded, so that the spacers match the rows they stand for to the fraction of a pixel. */
const measureRow: ChatOptions['measureElement'] = (el, entry, instance) => {
  const box = entry?.borderBoxSize?.[0];
  if (box) return box.blockSize;
  if (!entry) {
    const cached = instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(el)));
    if (cached !== undefined) return cached;
  }
  return el.getBoundingClientRect().height;
};

function bubbleColours(config: IMChatUIConfig): CSSProperties {
  return { '--im-self-bg': config.selfMessageBg, '--im-peer-bg': config.receiveMessageBg } as CSSProperties;
}

interface HeldHeight {
  size: number;
  count: number;
}

/**
 * The height of all the rows, drawn or not. A change of it moves every row in the scroller's layer, and
 * all of it is painted again; so while the reader scrolls it changes only with the messages loaded or
 * when the drawn rows reach its top, and follows the rows' measures once the scroll stops.
 */
function heldHeight(held: HeldHeight, v: ChatVirtualizer, count: number, drawnTop: number): HeldHeight {
  if (v.isScrolling && held.count === count && drawnTop <= held.size) return held;
  return { size: v.getTotalSize(), count };
}

/** Scrolls the row of that message into view; `center` puts it in the middle. */
function scrollToRow(
  virtualizer: ChatVirtualizer,
  list: readonly IMMessageEntry[],
  clientId: string | undefined,
  center: boolean,
  smooth: boolean,
) {
  const index = list.findIndex((e) => e.message.messageClientId === clientId);
  if (index < 0) return;
  const align = center ? 'center' : 'auto';
  if (!smooth) return virtualizer.scrollToIndex(index, { align });
  // the browser's own smooth scroll to the row's place, then the virtualizer's exact one from where it lands
  // (its smooth command can stop a few px short, as the rows' measures settle)
  const el = virtualizer.scrollElement;
  const target = virtualizer.getOffsetForIndex(index, align);
  if (!el || !target) return;
  let done = false;
  const settle = () => {
    if (done) return;
    done = true;
    el.removeEventListener('scrollend', settle);
    virtualizer.scrollToIndex(index, { align });
  };
  el.addEventListener('scrollend', settle);
  setTimeout(settle, SMOOTH_SCROLL_MS);
  el.scrollTo({ top: maxScroll(el) - target[0], behavior: 'smooth' });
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
  scrollTo: (clientId: string | undefined) => void;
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
      onScrollToMessage={ctx.scrollTo}
      onReedit={(text) => {
        vm.reeditMessage = text;
      }}
      onMarkTeamRead={(msg) => void IMChatMessageRepo.markTeamMessageRead(msg)}
      onOpenReadReceipts={(msg) => void presentChatMessageAckPage(msg)}
    />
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

  const rowKey = useCallback((i: number) => list[i]?.message.messageClientId ?? i, [list]);
  // as the list's: the rows ahead grow a step in each idle moment while it moves, and settle at rest
  const { ahead, settleWhenIdle } = useDrawAhead();
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count: list.length,
    getScrollElement: () => listRef.current,
    estimateSize: () => ESTIMATED_ROW,
    getItemKey: rowKey,
    overscan: OVERSCAN,
    // the list's space above and below its rows, in the virtualizer's sizes so that its offsets are the scroller's
    paddingStart: HiScreen.w(LIST_PADDING),
    paddingEnd: HiScreen.w(LIST_PADDING),
    observeElementOffset: ahead.watch(offsetFromBottom),
    scrollToFn: scrollFromBottom,
    observeElementRect: HAS_LAYOUT ? rectKeepingGap : noLayoutRect,
    rangeExtractor: HAS_LAYOUT ? ahead.rows : allRows,
    onChange: HAS_LAYOUT ? settleWhenIdle : undefined,
    measureElement: measureRow,
    // the range follows the scroll in React's own time, never inside the scroll event
    useFlushSync: false,
  });
  ahead.attach(virtualizer);
  const held = useRef<HeldHeight>({ size: 0, count: -1 });
  const latest = useRef({ virtualizer, list });
  latest.current = { virtualizer, list };
  // While scrolling, the virtualizer measures new rows in its ResizeObserver, after the frame's layout.
  // A row that comes in below the view moves everything above it, so it is measured at once and the
  // scroll corrected in the same frame; rows above the view move nothing and wait for the observer.
  const measure = useCallback((el: HTMLDivElement | null) => {
    const v = latest.current.virtualizer;
    v.measureElement(el);
    if (!el || !v.isScrolling) return;
    const index = Number(el.dataset.index);
    const item = v.measurementsCache[index];
    if (item && item.start < (v.scrollOffset ?? 0)) v.resizeItem(index, el.getBoundingClientRect().height);
  }, []);

  useEffect(() => {
    const target = vm.sessionType === 'p2p' ? receiptTarget(list, myAccount) : undefined;
    if (target) vm.sendMessageP2PReceipt(target.message);

    const a = pendingAnchor.current;
    if (!a) return;
    const step = anchorStep(a, list, hasMore);
    if (step.kind === 'older') {
      scrollToRow(virtualizer, list, list[step.scrollIndex - 1]?.message.messageClientId, false, false);
      if (step.loadMore) void vm.fetchMoreMessage();
      return;
    }
    if (step.kind === 'wait') return;
    pendingAnchor.current = undefined;
    if (step.kind === 'found')
      scrollToRow(virtualizer, list, list[step.index]?.message.messageClientId, true, false);
  });

  // the top of the history in view asks for the page before it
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

  const scrollTo = useCallback((clientId: string | undefined) => {
    const { virtualizer: v, list: l } = latest.current;
    scrollToRow(v, l, clientId, false, true);
  }, []);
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
      scrollTo,
      peerReadTime,
      teamMemberCount,
    }),
    [vm, config, team, myAccount, myInfo, actions, onAvatarTap, scrollTo, peerReadTime, teamMemberCount],
  );

  const rows = virtualizer.getVirtualItems();
  // the rows not drawn stand as space: below the drawn ones the newer, above them the older
  const below = rows[0]?.start ?? 0;
  const height = heldHeight(held.current, virtualizer, list.length, rows[rows.length - 1]?.end ?? 0);
  held.current = height;
  // the scroller's height changes with this one alone (rows above it lie before the scroll's start):
  // the view is put back in the same task, before the browser draws or scrolls on
  useLayoutEffect(() => {
    if (HAS_LAYOUT && listRef.current) keepGap(listRef.current);
  }, [height.size]);
  return (
    <div
      ref={listRef}
      className={styles.list}
      data-testid="im-message-list"
      data-loaded={list.length}
      data-has-more={hasMore}
      onPointerMove={onPointerMove}
      // the bubbles' colours, once for every row
      style={bubbleColours(config)}
    >
      <div ref={topRef} className={styles.top} data-testid="im-list-top" />
      <div className={styles.space} style={{ height: height.size }}>
        <div className={styles.rows} style={{ bottom: below }}>
          {rows.map(({ index }) => {
            const entry = list[index]!;
            const id = entry.message.messageClientId;
            // the row's place is the virtualizer's, kept off the memoised row so that a new message does not draw every row again
            return (
              <div key={id} ref={measure} data-index={index} data-row-id={id} className={styles.rowBox}>
                <MessageRow
                  entry={entry}
                  olderMessage={list[index + 1]?.message}
                  receiptSent={IMChatMessageRepo.receiptSent(entry.message)}
                  ctx={ctx}
                />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
