/*
 * Draws the entity onboarding form by flattening the logic's section lists into one scrolling
 * list, where each row descriptor is handed to the widget of its section. A widget gets only an
 * index and looks its row up again in the state, so the order of rows here and there must agree.
 * Back presses and the submit button go straight to the logic; the page holds no form data itself.
 */
import type { ReactNode } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { usePageBack } from '../../../../core/nav/usePageBack';
import { FocusUtils } from '../../../../core/util/FocusUtils';
import { hiConfirmBar } from '../../../../ui/button/HiConfirmBar';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { HiInteractiveScrollViewer } from '../../../../ui/scroll/HiScrollToId';
import { CreateCompanyGuideDialog } from '../../register/CreateCompanyGuideDialog';
import styles from './CreateCompanyEntity2.module.css';
import { CreateCompanyEntity2Logic } from './CreateCompanyEntity2Logic';
import { EntitySection } from './CreateCompanyEntity2State';
import { CompanyInfoWidget } from './sections/CompanyInfoWidget';
import { CompanyTypeWidget } from './sections/CompanyTypeWidget';
import { EntityLinkmanWidget } from './sections/EntityLinkmanWidget';
import { LegalInfoWidget } from './sections/LegalInfoWidget';

export const ENTITY_PAGE_TITLE = '入驻TesmorPlavin平台';
export const SUBMIT_TITLE = '提交申请';

/**
 * The Record type makes the compiler demand a widget for each EntitySection value, so a new
 * section cannot be added without one.
 */
const SECTION_VIEWS: Record<EntitySection, (p: { index: number }) => ReactNode> = {
  [EntitySection.type]: CompanyTypeWidget,
  [EntitySection.info]: CompanyInfoWidget,
  [EntitySection.legal]: LegalInfoWidget,
  [EntitySection.contact]: EntityLinkmanWidget,
};

function sectionView(row: HiLabelModel, index: number): ReactNode {
  const View = SECTION_VIEWS[row.section as EntitySection];
  return View ? <View index={index} /> : null;
}

/** "/companyCreateEntityRouter": the entity onboarding form, one keyed row per row descriptor. */
export function CreateCompanyEntity2Page() {
  const logic = usePageLogic(CreateCompanyEntity2Logic);
  // Gives the logic a way to open the guide dialog; the assignment is repeated on each render.
  logic.showGuide = () => void CreateCompanyGuideDialog.show();
  usePageBack(() => {
    logic.backAction();
    return 'handled';
  });
  // The index is counted after the filter and starts again at 0 for each section list. It still
  // fits sectionRows(section)[index], because prepareData puts rows of a single section in a list,
  // so the filter keeps a whole list or drops it. The id is the row's labelId, the same key
  // entityFormFailure reports for a failing row.
  const entries = logic.state.sectionList.flatMap((list) =>
    list
      .filter((row) => SECTION_VIEWS[row.section as EntitySection] !== undefined)
      .map((row, index) => ({ id: row.labelId ?? '', child: sectionView(row, index) })),
  );
  return (
    <CommonScaffold
      title={ENTITY_PAGE_TITLE}
      resizeToAvoidBottomInset
      onPressed={() => logic.backAction()}
      bottomNavigationBar={hiConfirmBar(() => {
        FocusUtils.hideKeyboard();
        void logic.saveAction();
      }, SUBMIT_TITLE)}
    >
      {entries.length === 0 ? null : (
        <HiInteractiveScrollViewer scrollToId={logic.scrollToId} className={styles.body}>
          {entries}
        </HiInteractiveScrollViewer>
      )}
    </CommonScaffold>
  );
}
