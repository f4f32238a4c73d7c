/*
 * Lays out the quick demand form from the logic's row lists: each row becomes a scroll slot drawn
 * by its section's widget, and the save bar calls saveAction.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiInteractiveScrollViewer, type HiScrollContent } from '../../../ui/scroll/HiScrollToId';
import { demandSaveBar } from '../createDemand/demandSaveBar';
import { DemandQuickCreateLogic } from './DemandQuickCreateLogic';
import { QUICK_SECTION_WIDGETS } from './QuickCreateDemandSections';

const saveButton = new HiButtonModel({ title: '保存', btnType: HiButtonType.Main });

/** "新增客户": the quick demand form. */
export function DemandQuickCreatePage() {
  const logic = usePageLogic(DemandQuickCreateLogic);
  const slots: HiScrollContent[] = [];
  logic.state.sectionList.forEach((rows, section) => {
    // Matched by position, so QUICK_SECTION_WIDGETS must keep the order of sectionList.
    const Section = QUICK_SECTION_WIDGETS[section];
    rows.forEach((row, index) => {
      // A row without a widget or key gets no slot. The key doubles as the slot id, which is what
      // lets a failed check scroll to its row.
      if (Section && row.labelId)
        slots.push({ id: row.labelId, child: <Section logic={logic} index={index} /> });
    });
  });
  return (
    <CommonScaffold
      title="新增客户"
      backgroundColor="#F8F8F8"
      resizeToAvoidBottomInset
      bottomNavigationBar={demandSaveBar(saveButton, () => logic.saveAction())}
    >
      {slots.length > 0 ? (
        <HiInteractiveScrollViewer scrollToId={logic.scrollToId} style={{ background: '#F8F8F8' }}>
          {slots}
        </HiInteractiveScrollViewer>
      ) : null}
    </CommonScaffold>
  );
}
