/*
 * Draws the rule list from DivideRuleListLogic, which loads the data and redraws the page through
 * update. Until the logic is ready only the bar and the bottom button show; after that comes a
 * pull-down list with the header on top and either the private accounts or an empty view below.
 * The edit action and the bottom button call the logic, which opens the other page and reloads
 * when it closes.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { hiConfirmBar } from '../../../../ui/button/HiConfirmBar';
import { HiRefresher } from '../../../../ui/refresh/HiRefresher';
import { CommonNaviModel, CommonRightWidgets } from '../../../../ui/scaffold/CommonRightWidgets';
import { CommonScaffold, CommonScaffoldType } from '../../../../ui/scaffold/CommonScaffold';
import { DivideConfig } from '../config/DivideConfig';
import styles from './DivideRuleList.module.css';
import { DivideRuleListCell } from './DivideRuleListCell';
import { DivideRuleListHeaderWidget } from './DivideRuleListHeaderWidget';
import { DivideRuleListLogic } from './DivideRuleListLogic';
import editIcon from './images/edit_icon_black.svg';

export const DIVIDE_RULE_TITLE = '分账规则';
export const CREATE_ACCOUNT_TITLE = '开通分账私户';

/**
 * Built once for the module, so every render passes the same array.
 */
const EDIT_ACTION = [new CommonNaviModel({ title: '编辑', icon: editIcon, color: '#333333' })];

/** "分账规则" ("/divideRuleListRouter"). */
export function DivideRuleListPage() {
  const logic = usePageLogic(DivideRuleListLogic);
  // Replaced as a whole by each applied reply. The cell keys add the position to the card id, so
  // two entries without an id still differ: "-0" and "-1".
  const accounts = logic.state.privateList;
  return (
    <CommonScaffold
      title={DIVIDE_RULE_TITLE}
      type={CommonScaffoldType.light_blue}
      className={styles.page}
      rightWidgets={<CommonRightWidgets models={EDIT_ACTION} onTap={() => void logic.editAction()} />}
      bottomNavigationBar={hiConfirmBar(() => void logic.createDivideAccountAction(), CREATE_ACCOUNT_TITLE)}
    >
      {logic.ready ? (
        <HiRefresher
          className={styles.list}
          controller={logic.refreshController}
          enablePullUp={false}
          onRefresh={logic.onRefresh}
        >
          <DivideRuleListHeaderWidget />
          {accounts.length ? (
            <div className={styles.content}>
              {accounts.map((m, i) => (
                <DivideRuleListCell key={`${m.bankcardId ?? ''}-${i}`} model={m} />
              ))}
            </div>
          ) : (
            <div className={styles.empty}>{DivideConfig.divideEmptyView()}</div>
          )}
        </HiRefresher>
      ) : null}
    </CommonScaffold>
  );
}
