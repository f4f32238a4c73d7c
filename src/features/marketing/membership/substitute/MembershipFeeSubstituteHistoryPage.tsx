/*
 * Shows the history of memberships paid on servants' behalf as a paged list. The logic holds the
 * rows and the shared records body draws them with the row, key and height estimate given here.
 */
import { useCallback } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiScreen } from '../../../../core/util/HiScreen';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { PayHistoryCell } from '../../cells/PayHistoryCell';
import type { PayHistoryModel } from '../../models/PayHistoryModel';
import { PagedRecordsBody } from '../../records/PagedRecordsBody';
import { MembershipFeeSubstituteHistoryLogic } from './MembershipFeeSubstituteHistoryLogic';
import styles from './MembershipFeeSubstitutePage.module.css';

/**
 * Scaled through HiScreen.w before use, as an estimate of the row height.
 */
const ROW_ESTIMATE = 100;

/** "代缴记录": the memberships paid on servants' behalf. */
export function MembershipFeeSubstituteHistoryPage() {
  const logic = usePageLogic(MembershipFeeSubstituteHistoryLogic);
  // Needs no dependencies: the row is built from its two arguments alone, and index 0 is marked as
  // the first.
  const renderRow = useCallback(
    (m: PayHistoryModel, i: number) => <PayHistoryCell model={m} isFirst={i === 0} />,
    [],
  );
  // A payment without an id is keyed by its time and buyer id joined together.
  return (
    <CommonScaffold title="代缴记录">
      <div className={styles.history}>
        <PagedRecordsBody
          logic={logic}
          className={styles.historyList}
          itemKey={(m) => m.paymentId ?? `${m.time ?? ''}${m.buyerId ?? ''}`}
          renderItem={renderRow}
          estimatedHeight={HiScreen.w(ROW_ESTIMATE)}
          testId="membership-substitute-history-list"
        />
      </div>
    </CommonScaffold>
  );
}
