/*
 * Builds the tiles of the chat's more panel and draws them in pages. The configured actions become
 * items that close over the chat, and a tapped tile hands its item to runActionItem, which runs
 * onTap only once any permission the item names is granted. Nothing is stored: the items are built
 * again on each render.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiBottomSheet } from '../../../../ui/sheet/HiBottomSheet';
import { type IMCardChat, IMCustomChatActions } from '../../custom/IMCustomChatActions';
import type { IMMoreAction } from '../model/IMChatUIConfig';
import { type IMActionItem, runActionItem } from './IMActionItem';
import styles from './IMInput.module.css';
import { IMInputIcons } from './IMInputIcons';
import { MORE_PAGE_SIZE, pagesOf } from './imInputText';
import { IMMediaPicks, type IMMediaSender } from './imMediaPicks';

export const SHOOT_TITLE = '拍摄';

/** The chat the panel's actions put their photos, videos and cards into. */
export type IMMoreChat = IMMediaSender & IMCardChat;

/** "拍摄" first, then the chat's card actions when it has any. */
export function moreActionItems(
  actions: readonly IMMoreAction[] | undefined,
  chat: IMMoreChat,
): IMActionItem[] {
  const shoot: IMActionItem = {
    icon: <IMInputIcons.shoot />,
    title: SHOOT_TITLE,
    permission: 'camera',
    // Index 0 of the sheet takes a photo, any other index a video. The promises are dropped, so
    // nothing here waits for the sheet or the capture.
    onTap: () =>
      void HiBottomSheet.showBottomSheet_Two('拍照', '摄像', (_t, i) => {
        void (i === 0 ? IMMediaPicks.takePhoto(chat) : IMMediaPicks.takeVideo(chat));
      }),
  };
  if (!actions || !HiConfig.validateInputList(actions)) return [shoot];
  return [
    shoot,
    ...actions.map((a): IMActionItem => ({
      icon: <IMInputIcons.chip />,
      title: a.title,
      // The title is more than a label: it is all that tells runMoreAction which card is meant, so
      // renaming one affects both sides.
      onTap: () => void IMCustomChatActions.runMoreAction(a.title, chat),
    })),
  ];
}

/**
 * currentTarget is read during the click itself, since the event no longer holds it after the
 * handler returns.
 */
export function IMMoreItemAction({ item }: { item: IMActionItem }) {
  return (
    <button
      type="button"
      className={styles.moreTile}
      onClick={(e) => void runActionItem(item, e.currentTarget)}
    >
      <span className={styles.moreIcon}>{item.icon}</span>
      <span>{item.title}</span>
    </button>
  );
}

export function IMMoreActionPage({ items }: { items: readonly IMActionItem[] }) {
  return (
    <div className={styles.page} data-testid="im-more-page">
      <div className={styles.moreGrid}>
        {items.map((item, i) => (
          <IMMoreItemAction key={i} item={item} />
        ))}
      </div>
    </div>
  );
}

export interface IMMorePanelProps {
  actions?: readonly IMMoreAction[];
  chat: IMMoreChat;
}

export function IMMorePanel({ actions, chat }: IMMorePanelProps) {
  const items = moreActionItems(actions, chat);
  return (
    <div className={`${styles.panel} ${styles.panelBg}`} data-testid="im-more-panel">
      <div className={styles.pager}>
        {pagesOf(items, MORE_PAGE_SIZE).map((page, i) => (
          <IMMoreActionPage key={i} items={page} />
        ))}
      </div>
    </div>
  );
}
