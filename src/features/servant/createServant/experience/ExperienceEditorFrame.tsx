/*
 * Lays out the page common to the experience editors and passes its taps to the logic it is given.
 * Cards come from the `card` callback in list order, so the frame knows nothing of an entry's
 * fields. Each action closes the keyboard before it calls the logic, which then decides whether to
 * leave, add or save.
 */
import { type ReactNode } from 'react';

import { usePageBack } from '../../../../core/nav/usePageBack';
import { FocusUtils } from '../../../../core/util/FocusUtils';
import { HiButtonFont, HiButtonModel, HiButtonSize, HiButtonType } from '../../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../../ui/button/HiFooterBtnWidget';
import { dotBorder } from '../../../../ui/paint/HiDottedBorder';
import { HiWidgetDecor } from '../../../../ui/paint/HiWidgetDecor';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../../ui/scaffold/CommonScaffold';
import styles from './experience.module.css';
import type { ExperienceEditorEntry, ExperienceEditorLogic } from './ExperienceEditorLogic';

/**
 * Built once outside the component, as title and look are the same for every editor and render.
 */
const saveButton = new HiButtonModel({
  title: '保存',
  btnType: HiButtonType.Main,
  btnSize: HiButtonSize.Size_44,
  btnFont: HiButtonFont.Font_16,
});

/**
 * The page of an experience editor: the blue bar with its title, the cards, "继续添加…" below them
 * while adding, and "保存". The bar's back and the system back both ask before typed cards are lost.
 */
export function ExperienceEditorFrame<E extends ExperienceEditorEntry>({
  logic,
  title,
  addTitle,
  testId,
  card,
}: {
  /**
   * The state type stays `unknown` because the frame uses only the list, the mode and the actions.
   */
  logic: ExperienceEditorLogic<E, unknown>;
  title: string;
  addTitle: string;
  testId: string;
  /**
   * The index lets a card build its form key and lets the page withhold the delete mark from the
   * first one.
   */
  card: (entry: E, index: number) => ReactNode;
}) {
  // Must do the same as the bar's `onPressed` below; a change to one of the two belongs in the
  // other as well.
  usePageBack(() => {
    FocusUtils.hideKeyboard();
    logic.backAction();
  });
  return (
    <CommonScaffold
      title={title}
      type={CommonScaffoldType.blue}
      titleType={CommonScaffoldTitleType.white}
      resizeToAvoidBottomInset
      onPressed={() => {
        FocusUtils.hideKeyboard();
        logic.backAction();
      }}
      bottomNavigationBar={HiWidgetDecor.buildItem_bomBtn(
        <HiFooterBtnWidget
          models={[saveButton]}
          footerBtnClickBlock={() => {
            FocusUtils.hideKeyboard();
            // The promise can be dropped: failed checks and a refused save are reported by the
            // logic itself, and a successful save pops the page.
            void logic.saveAction();
          }}
        />,
      )}
    >
      <div className={styles.page} data-testid={testId}>
        <div className={styles.editorList}>
          {logic.list.map((e, i) => card(e, i))}
          {!logic.isEdit && (
            <div className={styles.addMore} data-testid="experience-add-more">
              {dotBorder(addTitle, 44, () => {
                FocusUtils.hideKeyboard();
                // This may add nothing: the logic first checks the last card and shows its message
                // if it fails.
                logic.addEntry();
              })}
            </div>
          )}
        </div>
      </div>
    </CommonScaffold>
  );
}
