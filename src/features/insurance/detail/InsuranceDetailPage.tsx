/*
 * Shows one insurance policy and offers renewal, replacement of a person and its documents. The
 * page creates the model, ProviderWidget starts the load and redraws the body, and the body
 * chooses between the error view and the cards. The cards read the model and hold no state of
 * their own. Clicks go out to the functions of insuranceDetailActions, which are given the model
 * itself and so work on whatever it holds at that moment.
 */
import { useState } from 'react';

import { HiConfig } from '../../../core/util/HiConfig';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonModel, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import { CommonScaffold, CommonScaffoldType } from '../../../ui/scaffold/CommonScaffold';
import { ProviderWidget } from '../../../ui/viewstate/ProviderWidget';
import { ViewStateErrorWidget } from '../../../ui/viewstate/ViewStateWidget';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { DocumentsType } from '../documents/DocumentsType';
import type {
  InsurancePolicyDetailEntity,
  InsurancePolicyDetailList,
  InsurancePolicyOperationRecordEntity,
} from '../models/InsurancePolicyEntity';
import detailBg from './images/insurance_detail_bg.svg';
import { changeAuntAction, openDetailDocument, renewAction } from './insuranceDetailActions';
import { coverLengthText, InsuranceDetailModel } from './InsuranceDetailModel';
import styles from './InsuranceDetailPage.module.css';

export const INSURANCE_DETAIL_TITLE = '保险详情';
/**
 * Both label and key: the footer reports a click by its title, and the page compares that with
 * this constant. A different title leads to the invoice, so a third button would need its own
 * case.
 */
const POLICY_TITLE = '电子保单';
const INVOICE_TITLE = '电子发票';

export interface InsuranceDetailPageProps {
  insurancePolicyId: string;
}

const footerButton = (title: string) =>
  new HiButtonModel({
    title,
    btnType: HiButtonType.Secondary,
    btnSize: HiButtonSize.Size_44,
    btnFont: HiButtonFont.Font_16,
  });
/**
 * Built once for the module, as nothing in these models depends on the policy shown.
 */
const footerButtons = [footerButton(POLICY_TITLE), footerButton(INVOICE_TITLE)];

const smallButton = (title: string, action: () => void) =>
  HiButton.buildButton(title, {
    btnType: HiButtonType.Secondary,
    btnSize: HiButtonSize.Size_28,
    btnFont: HiButtonFont.Font_16,
    width: 80,
    btnClickAction: action,
  });

/** Insurer and amount, then number, product and purchase time. */
export function InsuranceDetailInfoWidget({ detail }: { detail: InsurancePolicyDetailEntity }) {
  return (
    <div data-testid="insurance-detail-info">
      <div className={styles.infoHead}>
        <span className={styles.provider}>{detail.providerName ?? ''}</span>
        <span className={styles.amount}>{HiConfig.currencyFormat2_fee(detail.orderAmount)}元</span>
      </div>
      <div className={styles.greyLine}>保单号：{detail.insuranceNumber ?? ''}</div>
      <div className={styles.greyLine}>购买产品：{detail.productName ?? ''}</div>
      <div className={styles.greyLine}>购买时间：{detail.buyTime ?? ''}</div>
    </div>
  );
}

/** One insured person with the full identity number and "换人". */
export function InsuranceDetailAuntItem({
  person,
  changeAction,
}: {
  person: InsurancePolicyDetailList;
  /**
   * Gets the whole person, not a row number, so the receiver knows who is to be replaced.
   */
  changeAction: (person: InsurancePolicyDetailList) => void;
}) {
  return (
    <div className={styles.aunt} data-testid="insurance-detail-aunt">
      <div className={styles.auntImg}>{HiCachedImage.auntCacheImage_rectangle(person.avatarImgUrl)}</div>
      <div className={styles.auntText}>
        <div className={styles.auntName}>{person.insurancePersonName ?? ''}</div>
        <div className={styles.auntLine}>
          <span className={styles.auntId}>{person.insuranceIdNumber ?? ''}</span>
          {smallButton('换人', () => changeAction(person))}
        </div>
      </div>
    </div>
  );
}

/**
 * Expects a loaded model, whose period has already been cut to days; a raw time would end up in
 * front of the fixed 00:00 and 23:59. The row key joins index and person id: rows without an id
 * stay distinct, and replacing sp2 by sp9 in row 1 changes the key from "1-sp2" to "1-sp9".
 */
function InsuranceDetailAuntsWidget({ model }: { model: InsuranceDetailModel }) {
  const detail = model.detail;
  // Null leaves the length blank but keeps the renewal button. 11 reads "共11月" and 30 reads "共2年".
  const months = model.months;
  return (
    <div data-testid="insurance-detail-aunts">
      <div className={styles.cardTitle}>在保阿姨</div>
      {model.persons.map((p, i) => (
        <InsuranceDetailAuntItem
          key={`${i}-${p.insurancePersonId ?? ''}`}
          person={p}
          changeAction={(person) => void changeAuntAction(model, person)}
        />
      ))}
      {HiWidget.sepLineWidget()}
      <div className={styles.cardTitle}>保险期限</div>
      <div className={styles.period} data-testid="insurance-detail-period">
        {`${detail?.insuranceStartTime ?? ''} 00:00 至 ${detail?.insuranceEndTime ?? ''} 23:59`}
      </div>
      <div className={styles.renewRow}>
        <span className={styles.length} data-testid="insurance-detail-length">
          {months === null ? '' : `共${coverLengthText(months)}`}
        </span>
        {smallButton('续保', () => void renewAction(model))}
      </div>
    </div>
  );
}

/** "操作记录": each message over its time. */
export function InsuranceDetailRecordWidget({
  records,
}: {
  records: readonly InsurancePolicyOperationRecordEntity[];
}) {
  // The separator goes between records: with two of them it follows index 0 and not index 1. The
  // index is enough as a key because a load replaces the whole list and the rows keep no state.
  return (
    <div data-testid="insurance-detail-records">
      <div className={styles.cardTitle}>操作记录</div>
      {records.map((r, i) => (
        <div key={i}>
          <div className={styles.record} data-testid="insurance-detail-record">
            <div className={styles.recordMsg}>{r.operationMsg ?? ''}</div>
            <div className={styles.recordTime}>{r.operationTime ?? ''}</div>
          </div>
          {i < records.length - 1 && HiWidget.sepLineWidget()}
        </div>
      ))}
    </div>
  );
}

function InsuranceDetailBody({ model }: { model: InsuranceDetailModel }) {
  // Checked first, because a failed load can leave a detail in the model when only the records
  // were refused. Pressing the error view runs the same load again.
  if (model.isError) {
    return (
      <ViewStateErrorWidget
        message={model.viewStateError?.message}
        onPressed={() => void model.queryDetailInfo()}
      />
    );
  }
  // During a reload the model still holds the previous detail. Asking for idle hides the cards
  // until the new load has finished, and ensures that the period has been formatted.
  const detail = model.isIdle ? model.detail : null;
  // Null and an empty list are treated alike: the records card is left out.
  const records = model.records ?? [];
  return (
    <div className={styles.body} data-testid="insurance-detail-body" data-state={model.viewState}>
      <img className={styles.bg} src={detailBg} alt="" />
      <div className={styles.list}>
        {detail && (
          <>
            {HiWidget.buildItem_white_shandow(<InsuranceDetailInfoWidget detail={detail} />)}
            {HiWidget.buildItem_white_shandow(<InsuranceDetailAuntsWidget model={model} />)}
            {records.length > 0 &&
              HiWidget.buildItem_white_shandow(<InsuranceDetailRecordWidget records={records} />)}
          </>
        )}
      </div>
    </div>
  );
}

/** One policy: its insurer, persons, period, records and documents. */
export function InsuranceDetailPage({ insurancePolicyId }: InsuranceDetailPageProps) {
  // The initializer runs once per mounted page, so redraws keep the same model and its loaded
  // data. A later change of insurancePolicyId would not reach it; another policy needs a newly
  // mounted page.
  const [model] = useState(() => new InsuranceDetailModel(insurancePolicyId));
  // The footer lies outside ProviderWidget and is visible from the start, even while loading or
  // after an error. It passes on the model instead of its detail, so a click sees what has been
  // loaded by then.
  const footer = HiWidgetDecor.buildItem_bomBtn(
    <HiFooterBtnWidget
      models={footerButtons}
      footerBtnClickBlock={(title) =>
        openDetailDocument(model, title === POLICY_TITLE ? DocumentsType.Policy : DocumentsType.Invoice)
      }
    />,
  );
  // The first load is started by onModelReady and not during rendering; its promise is dropped
  // because the outcome arrives through the model's view state.
  return (
    <CommonScaffold
      title={INSURANCE_DETAIL_TITLE}
      type={CommonScaffoldType.light_blue}
      bottomNavigationBar={footer}
    >
      <div className={styles.page} data-testid="insurance-detail-page">
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.queryDetailInfo()}
          builder={(m) => <InsuranceDetailBody model={m} />}
        />
      </div>
    </CommonScaffold>
  );
}
