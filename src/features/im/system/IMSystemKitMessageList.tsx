/*
 * Turns a chat view model's messages into notice cards and drives two side effects from the same
 * list: the read receipt for the newest received message and the loading of older pages. A message
 * that yields no label keeps an empty row, so row positions still match the message list.
 */
import { useEffect, useMemo, useRef } from 'react';

import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { ALogUtil } from '../../../core/report/ALogUtil';
import type { IMMessage } from '../../../platform/im/IMService';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { receiptTarget } from '../chat/list/IMChatKitMessageList';
import type { IMChatViewModel } from '../chat/viewModel/IMChatViewModel';
import { CustomMessageSystemItem } from '../custom/notice/CustomMessageSystemItem';
import styles from './IMSystemChatPage.module.css';

export const SYSTEM_EMPTY_TEXT = '暂无数据';

/** The notice a message carries: every custom message with an attachment, whatever its type code. */
export function noticeLabelOf(message: IMMessage): HiLabelModel | undefined {
  // The session type counts too: a custom message outside a p2p session gives no label.
  if (message.messageType !== 'custom' || message.sessionType !== 'p2p' || !message.attachment)
    return undefined;
  try {
    return HiLabelModel.fromJson(message.attachment);
  } catch {
    // an attachment that does not decode shows nothing, like any other message here
    return undefined;
  }
}

export interface IMSystemKitMessageListProps {
  vm: IMChatViewModel;
  myAccount: string | undefined;
  onLink: (link: string) => void;
}

/** The notices, newest at the top; the oldest row coming into view asks for older ones. */
export function IMSystemKitMessageList({ vm, myAccount, onLink }: IMSystemKitMessageListProps) {
  const list = vm.messageList;
  const lastRef = useRef<HTMLDivElement>(null);
  const hasMore = vm.hasMoreForwardMessages;

  // Without a dependency list this runs after every render, so newly arrived messages are
  // considered. receiptTarget gives nothing for a message already marked as sent, which stops
  // repeats.
  useEffect(() => {
    const target = receiptTarget(list, myAccount);
    if (target) vm.sendMessageP2PReceipt(target.message);
  });

  // Undefined for an empty list. When an older page is added this id changes, so the effect below
  // runs again and watches the new last row; a plain re-render leaves it alone.
  const oldestId = list[list.length - 1]?.message.messageClientId;
  useEffect(() => {
    if (!hasMore || oldestId === undefined) return;
    const loadMore = () => {
      if (vm.messageList.length === 0) return;
      ALogUtil.logi('ChatKitMessageList _loadMore -->>', 'ChatKit');
      void vm.fetchMoreMessage();
    };
    const last = lastRef.current;
    // With nothing to observe, older messages are asked for at once instead of on scrolling.
    if (!last || typeof IntersectionObserver === 'undefined') return loadMore();
    const io = new IntersectionObserver((seen) => {
      if (seen.some((s) => s.isIntersecting)) loadMore();
    });
    io.observe(last);
    return () => io.disconnect();
  }, [vm, hasMore, oldestId]);

  const rows = useMemo(
    () =>
      list.map((entry, i) => {
        const m = entry.message;
        const label = noticeLabelOf(m);
        // The row is drawn even without a label, so lastRef has an element to observe when the
        // oldest message is not a notice.
        return (
          <div
            key={m.messageClientId}
            ref={i === list.length - 1 ? lastRef : undefined}
            data-index={i}
            data-testid="system-row"
          >
            {label && <CustomMessageSystemItem label={label} time={m.createTime} onTap={onLink} />}
          </div>
        );
      }),
    // the view model's version changes whenever a row does
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vm.changeVersion, list.length, onLink],
  );

  // This return must stay below the hooks: React needs the same hooks in each render, and the list
  // can go from empty to filled.
  if (list.length === 0) return <HiEmptyView title={SYSTEM_EMPTY_TEXT} bgColor="transparent" />;
  return (
    <div className={styles.list} data-testid="system-notice-list">
      {rows}
    </div>
  );
}
