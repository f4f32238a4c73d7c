/*
 * Draws a title bar, hints, a sortable photo grid and a confirm bar over the state held by
 * `UploadImagesLogic`. Taps on tiles, the add tile and the bars go straight to the logic's
 * actions. Drag events pass through `deleteCornerStep` first, and its answer tells the grid
 * whether to drop the photo. The system back is answered here from the logic's saving and edited
 * state.
 */
import { useRef } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { usePageBack } from '../../../core/nav/usePageBack';
import { HiScreen } from '../../../core/util/HiScreen';
import { hiConfirmBar } from '../../../ui/button/HiConfirmBar';
import { HiDragSortConfig } from '../../../ui/dragsort/HiDragSortConfig';
import { HiDragSortView } from '../../../ui/dragsort/HiDragSortView';
import type { MotionEvent } from '../../../ui/dragsort/HiImageBean';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { deleteCornerStep, PAPER_NOTE, SORT_HINT, UploadImagesLogic } from './UploadImagesLogic';
import styles from './UploadImagesPage.module.css';

const SPACING = 10;
const INSET = 15;

/** The ordered photos of one record: add, delete, drag into order, "确定" saves. */
export function UploadImagesPage() {
  const logic = usePageLogic(UploadImagesLogic);
  // Whether the dragged photo is held over the delete corner; the page shows no mark for it.
  const inDeleteZone = useRef(false);

  // The order matters: a save under way refuses back even though there are edits, so the question
  // cannot come up in the middle of it. With edits, `backAction` takes over and nothing is
  // returned.
  usePageBack(() => {
    if (logic.isSaving) return 'refuse';
    if (!logic.edited) return 'pass';
    logic.backAction();
  });

  const data = logic.data;
  // This return has to stay below the hooks, which must run in the same order on every render,
  // with or without data.
  if (!data) return null;

  const onDragListener = (event: MotionEvent, side: number): boolean => {
    // Each event is judged with the zone state left by the one before, so the new state has to be
    // stored before the next event arrives. The ref keeps it without causing a render.
    const step = deleteCornerStep(inDeleteZone.current, event, side, {
      width: HiScreen.screenWidth(),
      height: HiScreen.screenHeight(),
    });
    inDeleteZone.current = step.inDeleteZone;
    logic.hasEditChange();
    return step.remove;
  };

  const inset = HiScreen.w(INSET);
  return (
    <CommonScaffold
      title={data.title}
      backgroundColor="#FFFFFF"
      onPressed={logic.backAction}
      bottomNavigationBar={hiConfirmBar(logic.confirmAction)}
    >
      <div className={styles.body} data-testid="upload-images-page">
        {logic.isContract && <div className={styles.note}>{PAPER_NOTE}</div>}
        <div className={styles.hint}>{SORT_HINT}</div>
        {HiWidget.sepLineWidget()}
        <HiDragSortView
          data={logic.imageList}
          spacing={HiScreen.w(SPACING)}
          maxCount={logic.maxCount}
          padding={{ left: inset, top: inset, right: inset, bottom: inset }}
          itemBuilder={(i) => {
            // An index beyond the list gives undefined, and the grid then gets null for that
            // place.
            const bean = logic.imageList[i];
            return bean
              ? HiDragSortConfig.getImageWidget(bean, logic.previewAction, logic.deletePhoto)
              : null;
          }}
          addItemBuilder={() => HiDragSortConfig.photoAddItem(() => void logic.addAction())}
          onDragListener={onDragListener}
        />
      </div>
    </CommonScaffold>
  );
}
