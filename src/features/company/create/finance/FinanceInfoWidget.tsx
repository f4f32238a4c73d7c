/*
 * Draws one row of the finance group, found by its index in financeSection and shaped by its
 * labelId. Values come from the logic's finance record and changes go back through the logic's
 * methods, so the component holds no state of its own. An index past the end or an unknown labelId
 * renders nothing.
 */
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiInputTitleWidget } from '../../../../form/row/HiInputTitleWidget';
import { HiInputTextFieldBorderItem } from '../../../../form/text/HiInputTextFieldBorderItem';
import { TextFieldBorderUnableWidget } from '../../../../form/text/TextFieldBorderUnableWidget';
import { TextFieldKeyBoardType, TextFieldSuffixType } from '../../../../ui/text/TextFieldConfig';
import {
  BankBranchField,
  BankOcrButton,
  ROW_BOX_WIDTH,
  SectionRowCard,
} from '../../cells/shared/BankCardFormRows';
import { CompanyUploadCard, CompanyUploadCardType } from '../../cells/shared/CompanyUploadCard';
import { BankAccountDialog } from './BankAccountDialog';
import { accountNameOptions } from './bankAccountOptions';
import styles from './CreateCompanyFinance.module.css';
import type { CreateCompanyFinanceLogic } from './CreateCompanyFinanceLogic';
import { FinanceKey } from './CreateCompanyFinanceState';
import changeIcon from './images/company_finance_change.svg';

export const BRANCH_NOTE =
  '若开户支行无法选，请选择上一级分行，例如“招商银行上海长宁支行”无法选择长宁支行，则选择“招商银行上海分行”即可';
export const MATERIAL_NOTE =
  '如：开立银行账户申请单、电子回单、印鉴卡、转账记录，支持jpg、png、pdf格式，大小不超过2M';

const GREY = 0xff666666;

/** One row of the "财务信息" group. */
export function FinanceInfoWidget({ logic, index }: { logic: CreateCompanyFinanceLogic; index: number }) {
  const row = logic.state.financeSection[index];
  if (!row) return null;
  const f = logic.financeModel;
  let body;
  switch (row.labelId) {
    case FinanceKey.financeTitle:
      body = <HiInputTitleWidget title={row.title} bold fontSize={16} required={row.required} />;
      break;
    // The holder is picked, not typed: a tap opens a dialog offering the company and the legal
    // person. The company is preselected when it equals the current name, otherwise the legal
    // person, even if the name matches neither. An empty choice makes chosen[0]?.title undefined,
    // which clears the name.
    case FinanceKey.openName:
      body = (
        <TextFieldBorderUnableWidget
          value={f.cardAccountName ?? ''}
          fontSize={14}
          width={ROW_BOX_WIDTH}
          formKey={row.labelId}
          suffixWidget={
            <span className={styles.change}>
              <img src={changeIcon} alt="" />
              切换
            </span>
          }
          onTap={() =>
            BankAccountDialog.show(accountNameOptions(logic.state.entityModel, f.cardAccountName), (chosen) =>
              logic.setAccountName(chosen[0]?.title),
            )
          }
        />
      );
      break;
    // The field shows bankListName, but checkData tests bankListId. Both must therefore be set
    // together, which is why the chosen bank goes through applyBank as a whole.
    case FinanceKey.branch:
      body = (
        <>
          <HiInputTitleWidget title={row.title} fontSize={14} titleColor={GREY} required />
          <div className={styles.note}>{BRANCH_NOTE}</div>
          <BankBranchField row={row} value={f.bankListName} onChosen={(bank) => logic.applyBank(bank)} />
        </>
      );
      break;
    // addSeparator changes only the shown text. The record keeps the number without spaces: '6225
    // 8812 3456 7890' passed to setCardNo is saved as '6225881234567890'. Typing and clearing
    // share that setter.
    case FinanceKey.account:
      body = (
        <HiInputTextFieldBorderItem
          title={row.title ?? ''}
          hint={row.subTitle ?? undefined}
          text={HiConfig.addSeparator(f.cardNo)}
          keyBoardType={TextFieldKeyBoardType.BankCard}
          textFieldSuffixType={TextFieldSuffixType.Custom}
          formKey={row.labelId ?? undefined}
          customSuffixWidget={<BankOcrButton onPicked={(camera) => void logic.OCRBank(camera)} />}
          onchange={(t) => logic.setCardNo(t)}
          clear={() => logic.setCardNo('')}
        />
      );
      break;
    // The card shows just the first URL, which fits uploadBankMaterial: it sends one file and
    // replaces the whole list. The row is optional, in line with checkData, which does not look at
    // it.
    case FinanceKey.material:
      body = (
        <div className={styles.material}>
          <HiInputTitleWidget title={row.title} fontSize={14} titleColor={GREY} required={false} />
          <div className={styles.note}>{MATERIAL_NOTE}</div>
          <CompanyUploadCard
            type={CompanyUploadCardType.bank_material}
            url={f.fileUrls?.[0] ?? ''}
            onPicture={(file) => void logic.uploadBankMaterial(file)}
            onDelete={() => logic.deleteBankMaterial()}
          />
        </div>
      );
      break;
    default:
      return null;
  }
  return <SectionRowCard row={row}>{body}</SectionRowCard>;
}
