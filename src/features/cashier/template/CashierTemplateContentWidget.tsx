import type { ReactNode } from 'react';

import { HiInputGridItemChoose } from '../../../form/grid/gridChoice';
import { HiInputGridItem } from '../../../form/grid/HiInputGridItem';
import { HiInputTitleWidget } from '../../../form/row/HiInputTitleWidget';
import { TextFieldBorderUnableWidget } from '../../../form/text/TextFieldBorderUnableWidget';
import { CustomAppBarSwitch } from '../../../ui/scaffold/CustomAppBarSwitch';
import { type CashierTemplateContentModel, CashierTemplateType } from '../models/CashierTemplateModel';
import styles from './CashierTemplate.module.css';
import type { CashierTemplateLogic } from './CashierTemplateLogic';
import deleteMark from './images/input_grid_delete.svg';

export const REQUIRED_TITLES = ['必填', '非必填'] as const;

/** The read-only boxes standing for the payer's text items. */
const BOX_HINTS: Partial<Record<number, string>> = {
  [CashierTemplateType.amount]: '请输入收款金额',
  [CashierTemplateType.name]: '请输入付款人姓名',
  [CashierTemplateType.phone]: '请输入付款人手机号',
  [CashierTemplateType.idCard]: '请输入付款人身份证号',
  [CashierTemplateType.address]: '请输入付款人家庭住址',
};
/** The card's inner width: the screen less its margins (10) and padding (12) on each side. */
const BOX_WIDTH = 390 - 2 * 10 - 2 * 12;
export const REMARK_HINT = '请输入备注信息，不超过200字';

/** Types 2 to 6 may be made required or not; the amount and the remark keep their flag. */
const hasSwitch = (type: number) => type >= CashierTemplateType.target && type <= CashierTemplateType.address;

function entryBody(logic: CashierTemplateLogic, type: number): ReactNode {
  const s = logic.state;
  if (type === CashierTemplateType.target)
    return (
      <>
        {s.targetList.length > 0 ? (
          <div className={styles.grid} data-testid="template-targets">
            <HiInputGridItem
              options={s.targetList}
              crossAxisCount={4}
              callBackSelected={false}
              onTap2={logic.setTargetList}
            />
          </div>
        ) : null}
        {s.projectList.length > 0 ? (
          <div className={styles.grid} data-testid="template-projects">
            <HiInputGridItem
              options={s.projectList}
              crossAxisCount={3}
              callBackSelected={false}
              onTap2={logic.setProjectList}
              suffixWidget={<img className={styles.deleteMark} src={deleteMark} alt="删除" />}
            />
          </div>
        ) : null}
      </>
    );
  if (type === CashierTemplateType.remark) return <div className={styles.remark}>{REMARK_HINT}</div>;
  return (
    <TextFieldBorderUnableWidget
      placeholder={BOX_HINTS[type]}
      enabled={false}
      suffixWidget={<span />}
      width={BOX_WIDTH}
    />
  );
}

function EntryBlock({ logic, entry }: { logic: CashierTemplateLogic; entry: CashierTemplateContentModel }) {
  const type = entry.type ?? CashierTemplateType.none;
  return (
    <div className={styles.block} data-testid={`template-entry-${type}`}>
      <HiInputTitleWidget
        title={entry.title}
        bold
        required={entry.required}
        rightWidget={
          hasSwitch(type) ? (
            <CustomAppBarSwitch
              // the switch keeps its own selection once shown: a new mount follows the entry again
              key={`${type}-${entry.visible}`}
              titles={REQUIRED_TITLES}
              index={entry.required ? 0 : 1}
              width={80}
              height={24}
              fontSize={12}
              backgroundColor="#F2F3F5"
              selectedLabelColor="#3271F5"
              labelColor="#999999"
              onTap={(i) => logic.setRequired(entry, i === 0)}
            />
          ) : null
        }
      />
      <div className={styles.blockBody}>{entryBody(logic, type)}</div>
    </div>
  );
}

/** The items card: one block per shown entry of a known kind, in template order. */
export function CashierTemplateContentWidget({ logic }: { logic: CashierTemplateLogic }) {
  const entries = (logic.template?.content ?? []).filter(
    (c) =>
      c.visible &&
      c.type !== undefined &&
      c.type >= CashierTemplateType.amount &&
      c.type <= CashierTemplateType.remark,
  );
  return (
    <div className={styles.card}>
      {entries.map((entry, i) => (
        <EntryBlock key={`${entry.type}-${i}`} logic={logic} entry={entry} />
      ))}
    </div>
  );
}

/** "新增其他标签": the optional entries, chosen while shown. */
export function CashierTemplateFooterWidget({ logic }: { logic: CashierTemplateLogic }) {
  const chips = logic.state.addList;
  return (
    <div className={styles.footer} data-testid="template-footer">
      <div className={styles.caption}>新增其他标签</div>
      {chips.length > 0 ? (
        <HiInputGridItem
          options={chips}
          choose={HiInputGridItemChoose.multi}
          // "+付款人身份证号" does not fit a quarter of the row: two chips a row keep every title legible
          crossAxisCount={2}
          callBackSelected={false}
          onTap2={logic.setAddList}
          unBgColor={0xffffffff}
        />
      ) : null}
    </div>
  );
}
