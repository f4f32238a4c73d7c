/*
 * Renders the insured persons of one policy from the state of a page logic that loads them.
 * Nothing shows before the first reply; after it comes either the empty cell or the rows with
 * lines between them.
 */
import { Fragment } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../ui/widget/HiWidget';
import styles from './ElectronicDocuments.module.css';
import { InsuranceServantCell } from './InsuranceServantCell';
import { InsuranceServantListLogic } from './InsuranceServantListLogic';
import { openEndorsementDocument } from './openDocuments';

/** "换人批单": the policy's insured persons, each with its endorsement when one exists. */
export function InsuranceServantList({ insurancePolicyId }: { insurancePolicyId: string }) {
  // Runs on each render, but only the first open of a logic instance sets the policy id that
  // getDataList later sends.
  const logic = usePageLogic(InsuranceServantListLogic, insurancePolicyId).open(insurancePolicyId);
  const { loaded, persons } = logic.state;
  if (!loaded) return null;
  // A first reply that yields no persons also sets loaded, so it ends here and not on a blank
  // page.
  if (!persons || persons.length === 0) return <HiEmptyCell />;
  return (
    <div className={styles.persons} data-testid="insurance-servant-list">
      {persons.map((p, i) => (
        <Fragment key={i}>
          {i > 0 && HiWidget.sepLineWidget()}
          <InsuranceServantCell
            model={p}
            isFirst={i === 0}
            onEndorsement={(m) => void openEndorsementDocument(insurancePolicyId, m.endorsementUrl)}
          />
        </Fragment>
      ))}
    </div>
  );
}
