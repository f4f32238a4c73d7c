/*
 * Draws the tag editing page from a single page logic: three titled chip sections fed by its
 * state, and a footer button that saves. A tap on a chip goes to the same handler in all three
 * sections, so the logic decides what the tap means, while the cancel and delete marks have
 * handlers of their own. The sections are mounted once the logic is ready; the scaffold and the
 * footer are there from the start.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { TagGridSuffixType, TagItemWidgetWithTitle } from './TagEditGridWidget';
import styles from './TagEditGridWidget.module.css';
import { TagEditLogic } from './TagEditLogic';

/**
 * Built once outside the component, so every render passes the same model object to the footer.
 */
const doneButton = new HiButtonModel({ title: '完成', btnType: HiButtonType.Main });

/** "编辑标签": the chosen tags, the built-in ones and the user's own, saved by "完成". */
export function TagEditPage() {
  // The component keeps no state itself: lists, refresh controller and handlers all come from the
  // logic.
  const logic = usePageLogic(TagEditLogic);
  const s = logic.state;
  return (
    <CommonScaffold
      title="编辑标签"
      backgroundColor="#FFFFFF"
      bottomNavigationBar={HiWidgetDecor.buildItem_bomBtn(
        <HiFooterBtnWidget models={[doneButton]} footerBtnClickBlock={() => void logic.saveAction()} />,
      )}
    >
      <div className={styles.page} data-testid="tag-edit-page">
        {logic.ready && (
          <HiRefresher controller={logic.refreshController} enablePullUp={false} onRefresh={logic.onRefresh}>
            <TagItemWidgetWithTitle
              title="已选标签"
              tags={s.selectList}
              suffixType={TagGridSuffixType.cancel}
              placeholder={<span className={styles.placeholder}>请选择标签</span>}
              onTap={logic.onTapTagAction}
              onCancel={logic.cancelTagAction}
            />
            <TagItemWidgetWithTitle
              title="默认标签"
              tags={s.defaultList}
              suffixType={TagGridSuffixType.none}
              onTap={logic.onTapTagAction}
            />
            <TagItemWidgetWithTitle
              title="自定义标签"
              tags={s.customList}
              suffixType={TagGridSuffixType.delete}
              onTap={logic.onTapTagAction}
              onDelete={logic.deleteTagAction}
            />
          </HiRefresher>
        )}
      </div>
    </CommonScaffold>
  );
}
