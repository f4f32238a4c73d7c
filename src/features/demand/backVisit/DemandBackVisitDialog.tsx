import { useState } from 'react';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { BackVisitFormView } from '../../../form/backVisit/BackVisitFormView';
import { openBackVisitSheet } from '../../../form/backVisit/BackVisitSheet';
import type { DemandModel } from '../../../records/demand/DemandModel';
import type { LayerHandle } from '../../../ui/share/HiLayer';
import { BackVisitTexts, DemandBackVisitFormLogic, type DemandVisitRequest } from './dialog/backVisitForm';
import { DemandBackVisitDialogHeaderWidget } from './dialog/BackVisitHeaders';

export interface DemandClueBackVisitWidgetProps {
  demand: DemandModel;
  /** The close cross was tapped (before the sheet closes). */
  cancelBlock?: () => void;
  /** The demand as the server holds it after the follow-up. */
  onSaved?: (demand: DemandModel) => void;
  close: () => void;
  request?: Partial<DemandVisitRequest>;
}

/** The demand follow-up form. */
export function DemandClueBackVisitWidget({
  demand,
  cancelBlock,
  onSaved,
  close,
  request,
}: DemandClueBackVisitWidgetProps) {
  const [logic] = useState(() => new DemandBackVisitFormLogic(demand, onSaved, request));
  const [groups] = useState(() => AppConfigManager.shared.getDemandReVisitList());
  return (
    <BackVisitFormView
      logic={logic}
      titleWeight="bold"
      header={<DemandBackVisitDialogHeaderWidget text={logic.headerText} />}
      statusTitle={BackVisitTexts.demandStatusTitle}
      groups={groups}
      onClose={() => {
        cancelBlock?.();
        close();
      }}
      onConfirm={() => void logic.confirm(close)}
    />
  );
}

export const DemandBackVisitDialog = {
  /**
   * Opens "添加回访记录" for the demand and returns at once. After a successful save `onSaved` gets
   * the demand as the server now holds it and the sheet closes; `cancelBlock` runs when the close
   * cross is tapped. Any other way out saves nothing and calls nothing.
   */
  show(
    demand: DemandModel,
    onSaved?: (demand: DemandModel) => void,
    { cancelBlock, request }: { cancelBlock?: () => void; request?: Partial<DemandVisitRequest> } = {},
  ): LayerHandle {
    return openBackVisitSheet((close) => (
      <DemandClueBackVisitWidget
        demand={demand}
        cancelBlock={cancelBlock}
        onSaved={onSaved}
        close={close}
        request={request}
      />
    ));
  },
};
