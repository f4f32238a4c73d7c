/*
 * Lays out the certificate step as two cards, one for health certificates and one for
 * attestations. The logic fills both lists from the wizard's record, and a tap goes back to it
 * with the purpose of the box it came from. That purpose is fixed here per box, because the entry
 * passed along is a plain `CertificateModel` in both cases.
 */
import { useEffect } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { EntranceType } from '../../../../records/servant/EntranceType';
import type { CertificateModel } from '../../../../records/servant/servantParts';
import { ServantDetailCard } from '../../detail/ServantDetailCard';
import { ServantDetailTitleType, ServantDetailTitleWidget } from '../../detail/ServantDetailTitleWidget';
import type { StepBlock } from '../seg/createServantContext';
import { CreateServantStepFrame } from '../seg/CreateServantStepFrame';
import styles from './CreateServantCertificate.module.css';
import { CreateServantCertificateLogic } from './CreateServantCertificateLogic';
import { CreateServantCertificateWidget } from './CreateServantCertificateWidget';

/**
 * Shared card for both lists. It hands the tapped entry on unchanged and leaves the purpose to the
 * caller.
 */
function CertificateBox({
  title,
  testId,
  list,
  onTap,
}: {
  title: string;
  testId: string;
  list: readonly CertificateModel[];
  onTap: (c: CertificateModel) => void;
}) {
  return (
    <section data-testid={testId}>
      <ServantDetailCard
        titleWidget={
          <ServantDetailTitleWidget type={ServantDetailTitleType.OnlyTitle} title={title} showBorder />
        }
      >
        <CreateServantCertificateWidget list={list} onTap={onTap} />
      </ServantDetailCard>
    </section>
  );
}

/** Step "证书" of the résumé wizard: every certificate the app knows, the servant's lit. */
export function CreateServantCertificatePage({ stepBlock }: { stepBlock: StepBlock }) {
  const logic = usePageLogic(CreateServantCertificateLogic);
  // Runs after the first render, which therefore draws both boxes empty; `getAuntModel` then loads
  // the record and calls `update`.
  useEffect(() => logic.getAuntModel(), [logic]);
  // Read afresh on each render, as `prepareData` puts new arrays into the state instead of
  // changing the old ones.
  const s = logic.state;
  return (
    <CreateServantStepFrame testId="create-servant-certificate" stepBlock={stepBlock}>
      <CertificateBox
        title="健康证明"
        testId="certificate-health"
        list={s.healthList}
        onTap={(c) => logic.editAction(c, EntranceType.health)}
      />
      <CertificateBox
        title="认证证书"
        testId="certificate-attest"
        list={s.attestList}
        onTap={(c) => logic.editAction(c, EntranceType.certificate)}
      />
      <div className={styles.cardSpacer} />
    </CreateServantStepFrame>
  );
}
