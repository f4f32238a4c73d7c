import { useState } from 'react';

import { HiLoadingDialog } from '../../../core/toast/HiToast';
import { CommonBtn } from '../../../ui/button/CommonBtn';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { ProviderWidget } from '../../../ui/viewstate/ProviderWidget';
import { ViewStateEmptyWidget, ViewStateErrorWidget } from '../../../ui/viewstate/ViewStateWidget';
import { DocumentPdfView } from './DocumentPdfView';
import type { DocumentsType } from './DocumentsType';
import { documentsButtonTitle, documentsTitle } from './DocumentsType';
import styles from './ElectronicDocuments.module.css';
import { documentsPlatform, ElectronicDocumentsViewModel } from './ElectronicDocumentsViewModel';
import { showSaveShareDialog } from './SaveShareDialog';

export interface ElectronicDocumentsPageProps {
  documentsType: DocumentsType;
  /** Policy and endorsement: the `insurancePolicyId`; invoice: the `insuranceOrderId`. */
  documentKey: string;
  /** The policy's `insuranceNumber`, which names the downloaded file. */
  fileName?: string | null;
  /** The PDF's address for the types that do not ask the server (an endorsement's `endorsementUrl`). */
  documentUrl?: string | null;
  /** A page of its own with the type's title; otherwise the body of a tab. */
  standAlone: boolean;
}

function DocumentsBody({ model, retry }: { model: ElectronicDocumentsViewModel; retry: () => void }) {
  const [unreadable] = useState(() => () => model.fileUnreadable());
  if (model.isBusy) return <HiLoadingDialog />;
  if (model.isEmpty) return <ViewStateEmptyWidget />;
  if (model.isError)
    return <ViewStateErrorWidget message={model.viewStateError?.message} onPressed={retry} />;
  const ios = documentsPlatform.isIOS();
  const tap = () => {
    if (ios) void model.shareFile(model.documentUrl);
    else showSaveShareDialog(model);
  };
  return (
    <>
      {model.localFile && <DocumentPdfView path={model.localFile} onUnreadable={unreadable} />}
      <div className={styles.button}>
        <CommonBtn title={documentsButtonTitle(model.documentsType, ios)} onTap={tap} />
      </div>
    </>
  );
}

/** One insurance document: found, downloaded into the documents folder, shown, saved or shared. */
export function ElectronicDocumentsPage({
  documentsType,
  documentKey,
  fileName,
  documentUrl,
  standAlone,
}: ElectronicDocumentsPageProps) {
  const [model] = useState(() => new ElectronicDocumentsViewModel().start(documentsType, fileName));
  const [load] = useState(() => () => void model.loadDocUrl(documentKey, documentUrl));
  const content = (
    <div className={styles.documents} data-testid="electronic-documents" data-type={documentsType}>
      <ProviderWidget
        model={model}
        onModelReady={load}
        builder={(m) => <DocumentsBody model={m} retry={load} />}
      />
    </div>
  );
  if (!standAlone) return content;
  return <CommonScaffold title={documentsTitle(documentsType)}>{content}</CommonScaffold>;
}
