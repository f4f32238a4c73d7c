import { useState } from 'react';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import type { LayerHandle } from '../../../ui/share/HiLayer';
import type { AuntModel } from '../../servant/models/AuntModel';
import type { BackVisitModel } from '../../servant/models/BackVisitModel';
import { BackVisitTexts, ServantBackVisitFormLogic, type ServantVisitRequest } from './dialog/backVisitForm';
import { BackVisitFormView } from './dialog/BackVisitFormView';
import { ServantBackVisitDialogHeaderWidget } from './dialog/BackVisitHeaders';
import { openBackVisitSheet } from './dialog/BackVisitSheet';

export interface ServantBackVisitWidgetProps {
  servant: AuntModel;
  /** The new follow-up record. */
  onDone?: (record: BackVisitModel) => void;
  close: () => void;
  request?: Partial<ServantVisitRequest>;
}

/** The servant follow-up form. */
export function ServantBackVisitWidget({ servant, onDone, close, request }: ServantBackVisitWidgetProps) {
  const [logic] = useState(() => new ServantBackVisitFormLogic(servant, onDone, request));
  const [groups] = useState(() => AppConfigManager.shared.getServantReVisitList());
  return (
    <BackVisitFormView
      logic={logic}
      titleWeight="semi"
      header={<ServantBackVisitDialogHeaderWidget servant={servant} />}
      statusTitle={BackVisitTexts.servantStatusTitle}
      groups={groups}
      onClose={close}
      onConfirm={() => void logic.confirm(close)}
    />
  );
}

export const ServantBackVisitDialog = {
  /** Opens "添加回访记录" for the servant; after a save `onDone` gets the new record. Returns at once. */
  show(
    servant: AuntModel,
    onDone?: (record: BackVisitModel) => void,
    { request }: { request?: Partial<ServantVisitRequest> } = {},
  ): LayerHandle {
    return openBackVisitSheet((close) => (
      <ServantBackVisitWidget servant={servant} onDone={onDone} close={close} request={request} />
    ));
  },
};
