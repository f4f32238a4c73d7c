import { HiConfig } from '../../../../core/util/HiConfig';
import { HiInputTitleWidget } from '../../../../form/row/HiInputTitleWidget';
import { HiInputTextFieldBorderItem } from '../../../../form/text/HiInputTextFieldBorderItem';
import { TextFieldBorderUnableWidget } from '../../../../form/text/TextFieldBorderUnableWidget';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { TextFieldKeyBoardType, TextFieldSuffixType } from '../../../../ui/text/TextFieldConfig';
import { pushChooseBankPage } from '../../cells/chooseBank/ChooseBankPage';
import { CompanyUploadCard, CompanyUploadCardType } from '../../cells/shared/CompanyUploadCard';
import { CreateCompanyCard2 } from '../../cells/shared/CreateCompanyCard2';
import { BankAccountDialog } from './BankAccountDialog';
import { accountNameOptions } from './bankAccountOptions';
import styles from './CreateCompanyFinance.module.css';
import type { CreateCompanyFinanceLogic } from './CreateCompanyFinanceLogic';
import { FinanceKey } from './CreateCompanyFinanceState';
import ocrIcon from './images/bank_ocr_icon.svg';
import changeIcon from './images/company_finance_change.svg';

export const BRANCH_NOTE =
  '若开户支行无法选，请选择上一级分行，例如“招商银行上海长宁支行”无法选择长宁支行，则选择“招商银行上海分行”即可';
export const MATERIAL_NOTE =
  '如：开立银行账户申请单、电子回单、印鉴卡、转账记录，支持jpg、png、pdf格式，大小不超过2M';

const GREY = 0xff666666;
/** The row card's inner width: 390 less its margins (2 × 10), padding (2 × 15) and border (2 × 1). */
const BOX_WIDTH = 338;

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
    case FinanceKey.openName:
      body = (
        <TextFieldBorderUnableWidget
          value={f.cardAccountName ?? ''}
          fontSize={14}
          width={BOX_WIDTH}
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
    case FinanceKey.branch:
      body = (
        <>
          <HiInputTitleWidget title={row.title} fontSize={14} titleColor={GREY} required />
          <div className={styles.note}>{BRANCH_NOTE}</div>
          <TextFieldBorderUnableWidget
            value={f.bankListName}
            placeholder={row.subTitle}
            fontSize={14}
            width={BOX_WIDTH}
            formKey={row.labelId}
            onTap={() => void pushChooseBankPage().then((bank) => logic.applyBank(bank))}
          />
        </>
      );
      break;
    case FinanceKey.account:
      body = (
        <HiInputTextFieldBorderItem
          title={row.title ?? ''}
          hint={row.subTitle ?? undefined}
          text={HiConfig.addSeparator(f.cardNo)}
          keyBoardType={TextFieldKeyBoardType.BankCard}
          textFieldSuffixType={TextFieldSuffixType.Custom}
          formKey={row.labelId ?? undefined}
          customSuffixWidget={
            <button
              type="button"
              className={styles.ocr}
              aria-label="识别银行卡"
              onClick={() =>
                void HiPermissionHandler.showImgPicker((camera) => {
                  void logic.OCRBank(camera);
                })
              }
            >
              <img src={ocrIcon} alt="" />
            </button>
          }
          onchange={(t) => logic.setCardNo(t)}
          clear={() => logic.setCardNo('')}
        />
      );
      break;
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
  return (
    <CreateCompanyCard2 position={row.indexState} error={row.selected} testId={row.labelId ?? undefined}>
      {body}
    </CreateCompanyCard2>
  );
}
