/*
 * Shows the past background checks as a paged list. The logic owns the rows, the paging and the
 * navigation, while the page supplies each row's look, key and estimated height. Until the logic
 * sets its shown flag, just before asking for page 1, only the titled frame appears.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { PagedRecordsBody } from '../records/PagedRecordsBody';
import { BackgroundInvestigationHistoryLogic, HISTORY_TITLE } from './BackgroundInvestigationHistoryLogic';
import styles from './investigation.module.css';
import { InvestigationHistoryCell } from './InvestigationHistoryCell';

const ROW_ESTIMATE = 95;
/**
 * Both ids go in, so two checks of the same servant get different keys; a missing id leaves its
 * part empty, as in |sp1012.
 */
const rowKey = (a: AuntModel) => `${a.backgroundCheckId ?? ''}|${a.servicePersonalId ?? ''}`;

/** "背调记录": one row a check; a row opens that check. */
export function BackgroundInvestigationHistoryPage() {
  const logic = usePageLogic(BackgroundInvestigationHistoryLogic);
  // Depends on the logic alone, so the function stays the same between renders. The gap above the
  // list is part of row 0.
  const renderRow = useCallback(
    (a: AuntModel, i: number) => (
      <div className={styles.historyRow}>
        {i === 0 && HiWidget.sepAreaWidget()}
        <InvestigationHistoryCell aunt={a} onTap={() => logic.openCheck(a)} />
      </div>
    ),
    [logic],
  );
  return (
    <CommonScaffold title={HISTORY_TITLE}>
      {logic.shown && (
        <PagedRecordsBody
          logic={logic}
          empty={<HiEmptyCell />}
          itemKey={rowKey}
          renderItem={renderRow}
          estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
          separated
          testId="investigation-history-list"
        />
      )}
    </CommonScaffold>
  );
}
