/*
 * Lays out the page where a poster's template is changed: a row for a local image, then the grid
 * of templates. Taps go straight to the page logic, which also owns the template list and the
 * refresh controller, so the component holds no state of its own.
 */
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { PosterGridBox } from '../PosterListWidget';
import styles from '../PosterPage.module.css';
import { PosterTemplateLogic } from './PosterTemplateLogic';

/** "更换模板": the "本地图片" row above the grid of sample templates. */
export function PosterTemplatePage() {
  // `changeTemplate` is handed to the grid as a bare function, so it must keep working when called
  // detached from `logic`.
  const logic = usePageLogic(PosterTemplateLogic);
  return (
    <CommonScaffold title="更换模板">
      <div className={styles.page} data-testid="poster-template-page">
        {HiWidget.sepAreaWidget()}
        {HiWidget.titleWidget('本地图片', () => void logic.imagePicker())}
        {HiWidget.sepAreaWidget()}
        <div className={styles.stack}>
          <PosterGridBox
            refreshController={logic.refreshController}
            posterList={logic.state.posterList}
            onTap={logic.changeTemplate}
          />
        </div>
      </div>
    </CommonScaffold>
  );
}
