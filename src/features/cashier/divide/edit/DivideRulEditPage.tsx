/*
 * Lays out the ratio editor from the state of its page logic, which owns the rows, the total and
 * the actions. Edits and deletes go from a row up to the logic, while the header gets the total
 * object itself and follows it without a redraw of the page.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { hiConfirmBar } from '../../../../ui/button/HiConfirmBar';
import { CommonScaffold, CommonScaffoldType } from '../../../../ui/scaffold/CommonScaffold';
import { DivideConfig } from '../config/DivideConfig';
import styles from './DivideRulEdit.module.css';
import { DivideRulEditLogic } from './DivideRulEditLogic';
import { DivideRuleEditHeaderWidget } from './DivideRuleEditHeaderWidget';
import { DivideRuleEditWidget } from './DivideRuleEditWidget';

export const DIVIDE_EDIT_TITLE = '编辑分账规则';
export const SAVE_TITLE = '保存生效';

/** "编辑分账规则" ("/divideRuleEditRouter"). */
export function DivideRulEditPage() {
  const logic = usePageLogic(DivideRulEditLogic);
  const rows = logic.state.rows;
  // Stays null until the logic is ready, so the empty view is not shown too early. In the row keys
  // a new generation remounts each field with its current share, and the index keeps rows with
  // equal or missing ids apart.
  let body = null;
  if (logic.ready)
    body = rows.length ? (
      <div className={styles.body}>
        <DivideRuleEditHeaderWidget total={logic.total} />
        <div className={styles.rows}>
          {rows.map((m, i) => (
            <DivideRuleEditWidget
              key={`${logic.generation}-${m.bankcardId ?? ''}-${i}`}
              model={m}
              onPercentChanged={logic.changePercent}
              onDelete={logic.deleteAction}
            />
          ))}
        </div>
      </div>
    ) : (
      DivideConfig.divideEmptyView()
    );
  return (
    <CommonScaffold
      title={DIVIDE_EDIT_TITLE}
      type={CommonScaffoldType.light_blue}
      className={styles.page}
      resizeToAvoidBottomInset
      bottomNavigationBar={hiConfirmBar(() => void logic.saveAction(), SAVE_TITLE)}
    >
      {body}
    </CommonScaffold>
  );
}
