import { type ComponentType, useState } from 'react';

import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { DetailTabBar, DetailTabPanes } from '../../../ui/scaffold/DetailTabs';
import { useTabController } from '../../../ui/scaffold/TabController';
import { documentsTitle, type DocumentsType } from './DocumentsType';
import styles from './ElectronicDocuments.module.css';
import { ElectronicDocumentsPage } from './ElectronicDocumentsPage';
import { InsuranceServantList } from './InsuranceServantList';

export const POLICY_SEG_TABS = ['保单', '换人批单'] as const;

export interface ElectronicDocumentsPolicySegProps {
  /** The `insurancePolicyId`. */
  documentKey: string;
  /** The policy's `insuranceNumber`. */
  fileName?: string | null;
  documentsType: DocumentsType;
}

/** "电子保单": the policy's PDF on one tab, its insured persons with their endorsements on the other. */
export function ElectronicDocumentsPolicySeg({
  documentKey,
  fileName,
  documentsType,
}: ElectronicDocumentsPolicySegProps) {
  const controller = useTabController(POLICY_SEG_TABS.length);
  // made once: both tabs are kept once shown, so the file and the list load once per page
  const [pages] = useState<ComponentType[]>(() => [
    function PolicyTab() {
      return (
        <ElectronicDocumentsPage
          documentsType={documentsType}
          documentKey={documentKey}
          fileName={fileName}
          standAlone={false}
        />
      );
    },
    function EndorsementTab() {
      return <InsuranceServantList insurancePolicyId={documentKey} />;
    },
  ]);
  return (
    <CommonScaffold title={documentsTitle(documentsType)}>
      <div className={styles.seg} data-testid="electronic-documents-seg">
        <DetailTabBar controller={controller} titles={POLICY_SEG_TABS} className={styles.segTabs} />
        <DetailTabPanes
          controller={controller}
          pages={pages}
          className={styles.segViews}
          paneClassName={styles.segPane}
        />
      </div>
    </CommonScaffold>
  );
}
