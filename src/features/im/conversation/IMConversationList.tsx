import { SwipeAction } from 'antd-mobile';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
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

/** The filtered rows; each swipes open to stick or delete, one open row at a time. */
export function IMConversationList() {
  const vm = usePageLogic(IMConversationViewModel);
  const rows = vm.state.showList;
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
