/*
 * Lays out the staff editor page: a title, a scrolling form and a bottom bar, all read from
 * CreateStaffLogic. The bar depends on the mode and the record, and its taps go back to the logic,
 * which asks, sends and closes the page. The form is held back until the logic has prepared the
 * field descriptions it displays.
 */
import type { ReactNode } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { hiConfirmBar } from '../../../ui/button/HiConfirmBar';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import styles from './CreateStaff.module.css';
import { CreateStaffLogic } from './CreateStaffLogic';
import { CreateStaffWidget } from './CreateStaffWidget';

export const CONFIRM_TITLE = '确定';
export const FREEZE_TITLE = '冻结';
export const UNFREEZE_TITLE = '解冻';

const FREEZE_BAR = [
  new HiButtonModel({ title: FREEZE_TITLE, btnType: HiButtonType.Red }),
  new HiButtonModel({ title: CONFIRM_TITLE, btnType: HiButtonType.Main }),
];
const UNFREEZE_BAR = [
  new HiButtonModel({ title: UNFREEZE_TITLE, btnType: HiButtonType.Secondary }),
  new HiButtonModel({ title: CONFIRM_TITLE, btnType: HiButtonType.Main }),
];
/**
 * One entry per button in bar order: 86 for the status button, 266 for the confirm button.
 */
const BAR_WEIGHTS = [86, 266];

/** The bottom bar: an ordinary account being edited can also be frozen or unfrozen. */
function bottomBar(logic: CreateStaffLogic): ReactNode {
  const m = logic.staffModel;
  // A new account has no status to change yet, and an administrator is not offered freezing, so
  // both get the single confirm button.
  if (!logic.isEdit || m.isAdmin) return hiConfirmBar(() => void logic.confirmAction(), CONFIRM_TITLE);
  // The tapped button is known only by its title, so the titles in the bars and these comparisons
  // must share the same constants. A title that matches neither status action saves the form.
  const onTap = (title: string) => {
    if (title === FREEZE_TITLE) logic.freezeTap();
    else if (title === UNFREEZE_TITLE) logic.unfreezeTap();
    else void logic.confirmAction();
  };
  // Only status 0 counts as frozen; any other value, undefined included, offers freezing.
  return HiWidgetDecor.buildItem_bomBtn(
    <HiFooterBtnWidget
      models={m.status === 0 ? UNFREEZE_BAR : FREEZE_BAR}
      btnWidthList={BAR_WEIGHTS}
      footerBtnClickBlock={onTap}
    />,
  );
}

/** "新增员工" / "编辑员工". */
export function CreateStaffPage() {
  const logic = usePageLogic(CreateStaffLogic);
  return (
    <CommonScaffold
      title={logic.pageTitle}
      className={styles.page}
      resizeToAvoidBottomInset
      bottomNavigationBar={bottomBar(logic)}
    >
      <div className={styles.scroll}>{logic.ready ? <CreateStaffWidget logic={logic} /> : null}</div>
    </CommonScaffold>
  );
}
