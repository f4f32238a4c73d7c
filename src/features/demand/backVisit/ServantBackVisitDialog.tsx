/*
 * Shows the servant follow-up form in a sheet. The presenter opens the sheet and passes its close
 * callback to the widget, which keeps one ServantBackVisitFormLogic for the form's state. "确定"
 * hands close to logic.confirm, which calls it after a successful save; the cross calls close
 * directly and sends nothing.
 */
import { useState } from 'react';

import { AppConfigManager } from '../../../core/config/AppConfigManager';
import { BackVisitFormView } from '../../../form/backVisit/BackVisitFormView';
import { openBackVisitSheet } from '../../../form/backVisit/BackVisitSheet';
import type { BackVisitModel } from '../../../records/backVisit/BackVisitModel';
import type { AuntModel } from '../../../records/servant/AuntModel';
import type {
  ServantBackVisitPresenter,
  ServantVisitRequest,
} from '../../../records/servant/ServantBackVisitDialog';
import { BackVisitTexts, ServantBackVisitFormLogic } from './dialog/backVisitForm';
import { ServantBackVisitDialogHeaderWidget } from './dialog/BackVisitHeaders';

export interface ServantBackVisitWidgetProps {
  servant: AuntModel;
  /** The new follow-up record. */
  onDone?: (record: BackVisitModel) => void;
  close: () => void;
  /**
   * A missing create falls back to the ServantNet request inside the form logic.
   */
  request?: Partial<ServantVisitRequest>;
}

/** The servant follow-up form. */
export function ServantBackVisitWidget({ servant, onDone, close, request }: ServantBackVisitWidgetProps) {
  // The initializer runs once per mounted form, so entries survive re-renders; a servant, onDone
  // or request passed later is not picked up.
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

/** The servant follow-up sheet behind `ServantBackVisitDialog` of the servant records. */
export const servantBackVisitPresenter: ServantBackVisitPresenter = {
  show(servant, onDone, { request } = {}) {
    openBackVisitSheet((close) => (
      <ServantBackVisitWidget servant={servant} onDone={onDone} close={close} request={request} />
    ));
  },
};
