/*
 * Draws the history tab from the state of one logic object and passes each user action back to it.
 * Searching, choosing a chip and pulling call the logic, which changes its state and has the page
 * rendered again. Taps on a card go the same way with the row as argument. The handlers discard
 * the returned promises, since results arrive through the state.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { HiSearchTextField } from '../../../ui/search/HiSearchTextField';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { DocumentsType } from '../documents/DocumentsType';
import type { InsuranceOrderModel } from '../models/InsurancePolicyModel';
import styles from './InsuranceHistory.module.css';
import { InsuranceHistoryLogic } from './InsuranceHistoryLogic';
import { HISTORY_SEARCH_HINT } from './InsuranceHistoryState';
import { InsuranceOrderCell } from './InsuranceOrderCell';
import { InsuranceOrderSliderWidget } from './InsuranceOrderSliderWidget';

/** "历史保单": search by insured person, status chips with counts, the policies page by page. */
export function InsuranceHistoryPage() {
  const logic = usePageLogic(InsuranceHistoryLogic);
  // The logic changes this object in place, so the callbacks below depend on `logic` and never on
  // `s`.
  const s = logic.state;

  const policyAction = useCallback(
    (row: InsuranceOrderModel) =>
      void logic.electronicDocumentsAction(DocumentsType.Policy, row.insurancePolicyId, row.insuranceNumber),
    [logic],
  );
  // An invoice is looked up by the order id, whereas the policy document above takes the policy
  // id.
  const invoiceAction = useCallback(
    (row: InsuranceOrderModel) =>
      void logic.electronicDocumentsAction(DocumentsType.Invoice, row.insuranceOrderId, row.insuranceNumber),
    [logic],
  );
  // Stays the same function between renders as long as the logic does; the row comes in as an
  // argument, so nothing outdated is captured.
  const renderItem = useCallback(
    (row: InsuranceOrderModel) => (
      <InsuranceOrderCell
        model={row}
        detailAction={(r) => void logic.insuranceDetailAction(r)}
        changeAction={(r) => void logic.changeAuntAction(r)}
        policyAction={policyAction}
        invoiceAction={invoiceAction}
      />
    ),
    [logic, policyAction, invoiceAction],
  );

  // A status change raises `searchFieldKey`, and the new key makes React mount a fresh, empty
  // search field. Without rows the list gives way to the empty view, which stays blank until
  // `loaded` is set.
  return (
    <div className={styles.page} data-testid="insurance-history">
      <div className={styles.searchBand}>
        <HiSearchTextField
          key={s.searchFieldKey}
          hint={HISTORY_SEARCH_HINT}
          searchAction={(text) => void logic.searchAction(text)}
          clearAction={() => void logic.clearAction()}
        />
      </div>
      <InsuranceOrderSliderWidget
        status={s.status}
        counts={s.counts}
        changeAction={(status) => void logic.sliderChangeAction(status)}
      />
      {s.rows.length > 0 ? (
        <HiPagedList
          {...logic.list.listProps}
          onRefresh={logic.onRefresh}
          onLoading={logic.onLoading}
          rows={s.rows}
          itemKey={(row) => row.insurancePolicyId ?? ''}
          renderItem={renderItem}
          estimatedHeight={HiScreen.h(230)}
          backToTop={false}
          testId="insurance-history-list"
        />
      ) : (
        // no pull on the empty view: searching and the chips still reload
        <div className={styles.empty}>
          {s.loaded && <HiEmptyCell height={HiInset.contentHeight(HiScreen.h(150))} />}
        </div>
      )}
    </div>
  );
}
