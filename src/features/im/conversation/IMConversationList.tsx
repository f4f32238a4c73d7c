import { SwipeAction } from 'antd-mobile';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { ERROR_TITLE } from '../../../ui/viewstate/ViewStateWidget';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import type { IMConversationInfo } from './IMConversationInfo';
import { IMConversationItem } from './IMConversationItem';
import styles from './IMConversationList.module.css';
import { IMConversationViewModel } from './IMConversationViewModel';

/** Both actions together take half of the row; the button's own padding is 12 a side. */
const actionWidth = () => Math.max(0, HiScreen.screenWidth() / 4 - 24);

function actionText(text: string) {
  return (
    <span className={styles.action} style={{ width: actionWidth() }}>
      {text}
    </span>
  );
}

/**
 * The filtered rows, pulled down to load them again; each swipes open to stick or delete, one open
 * row at a time. A failed load with no row to keep shows the failed view instead.
 */
export function IMConversationList() {
  const vm = usePageLogic(IMConversationViewModel);
  return (
    <HiRefresher
      className={styles.scroller}
      controller={vm.refreshController}
      enablePullUp={false}
      onRefresh={vm.onRefresh}
    >
      <ListBody vm={vm} />
    </HiRefresher>
  );
}

function ListBody({ vm }: { vm: IMConversationViewModel }) {
  const rows = vm.state.showList;
  if (vm.showsFailure) return <HiEmptyView title={ERROR_TITLE} actionBlock={vm.retry} />;
  if (rows.length === 0) return <HiEmptyView />;
  return (
    <div className={styles.list} data-testid="im-conversation-list">
      {rows.map((row: IMConversationInfo) => (
        <SwipeAction
          key={`${row.sessionType}:${row.sessionId}`}
          closeOnTouchOutside
          closeOnAction
          rightActions={[
            {
              key: 'stick',
              text: actionText(row.isStickTop ? '取消置顶' : '置顶'),
              color: 'primary',
              onClick: () => void (row.isStickTop ? vm.removeStick(row) : vm.addStickTop(row)),
            },
            {
              key: 'delete',
              text: actionText('删除'),
              color: 'danger',
              onClick: () => void vm.deleteConversation(row),
            },
          ]}
        >
          <IMConversationItem row={row} onTap={() => void vm.openChat(row)} />
        </SwipeAction>
      ))}
    </div>
  );
}
