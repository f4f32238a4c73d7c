/*
 * Draws the picture step from its controller's state and hands each tap back to that controller.
 * The record is shared with the wizard's frame and changed in place, so the page keeps no copy and
 * depends on the controller's `update()` to be drawn again. Leaving the step is separate: the step
 * frame's buttons call `stepBlock`, with nothing to submit here because each change was stored
 * when it was made. The first import binds no name and is there for its side effects.
 */
import '../../detail/info/images/resumeImages';

import { useEffect } from 'react';

import { appImage } from '../../../../core/images/appImage';
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiScreen } from '../../../../core/util/HiScreen';
import { HiDragSortConfig } from '../../../../ui/dragsort/HiDragSortConfig';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { ServantDetailVideo, VIDEO_DELETE_IMAGE } from '../../detail/info/ServantDetailVideo';
import { ServantDetailCard } from '../../detail/ServantDetailCard';
import {
  ServantDetailTitleType,
  ServantDetailTitleWidget,
  servantTitleWidgetBorder,
} from '../../detail/ServantDetailTitleWidget';
import type { StepBlock } from '../seg/createServantContext';
import { CreateServantStepFrame } from '../seg/CreateServantStepFrame';
import styles from './CreateServantPicture.module.css';
import { CreateServantPictureLogic } from './CreateServantPictureLogic';
import { PictureImages } from './images/pictureImages';

/**
 * Becomes the label of the step frame's forward button, which passes `true` to `stepBlock`.
 */
const FINISH = '保存简历';
/** Step "照片" of the résumé wizard: avatar, introduction video and work photos, each stored at once. */
export function CreateServantPicturePage({ stepBlock }: { stepBlock: StepBlock }) {
  const logic = usePageLogic(CreateServantPictureLogic);
  // Runs after the first render, so that render shows the state's default record; `initData` then
  // takes the frame's record and updates the page.
  useEffect(() => logic.initData(), [logic]);
  const a = logic.state.auntModel;
  // Holds just the photos that have an address, so the tile index `i` below is a position in this
  // filtered list. `previewPhoto` and `deleteWorkSkill` both expect that index, not a position in
  // `picShowList`, which may also hold blank entries.
  const photos = logic.photos();

  return (
    <CreateServantStepFrame testId="create-servant-picture" stepBlock={stepBlock} nextTitle={FINISH}>
      <div style={{ height: HiScreen.h(5) }} />
      {HiWidget.buildItem_white_shandow(
        <div
          className={styles.avatarRow}
          role="button"
          data-testid="picture-avatar"
          onClick={() => void logic.avatarAction()}
        >
          {servantTitleWidgetBorder()}
          <span className={styles.avatarTitle} style={{ fontSize: HiScreen.sp(20) }}>
            头像
          </span>
          <span
            className={styles.avatar}
            style={{ width: HiScreen.w(44), height: HiScreen.w(60) }}
            data-testid="picture-avatar-image"
            data-url={a.avatarImg ?? ''}
            onClick={(e) => {
              // The thumbnail lies inside the row, whose own click opens the source sheet. Without
              // this line a tap on an existing avatar would open the preview and the sheet
              // together, and with no avatar the sheet would be requested twice, since `avatarTap`
              // then opens it too.
              e.stopPropagation();
              logic.avatarTap();
            }}
          >
            {HiCachedImage.auntCacheImage_rectangle(a.avatarImg)}
          </span>
          <img
            className={styles.arrow}
            src={PictureImages.rightGrey}
            alt=""
            style={{ width: HiScreen.w(9) }}
          />
        </div>,
        { margin: [5, 10, 5, 10], padding: [15, 15, 15, 0] },
      )}
      <ServantDetailVideo
        aunt={a}
        margin={10}
        showDelete
        deleteBlock={() => void logic.deleteVideo()}
        editVideoBlock={() => void logic.videoEdited()}
      />
      <section data-testid="picture-photos">
        <ServantDetailCard
          margin={[5, 10, 5, 10]}
          top={9}
          titleWidget={
            <ServantDetailTitleWidget
              type={ServantDetailTitleType.OnlyTitle}
              title="工作技能照"
              subTitle="  个人形象/月子餐/家常菜等"
              showBorder
            />
          }
        >
          <div className={styles.grid} style={{ gap: HiScreen.w(12) }}>
            {photos.map((url, i) => (
              <div key={`${i}:${url}`} className={styles.tile} data-testid="picture-photo" data-url={url}>
                <div className={styles.tileImage} onClick={() => logic.previewPhoto(i)}>
                  {HiCachedImage.logoCacheImage(url)}
                </div>
                <button
                  type="button"
                  className={styles.tileDelete}
                  aria-label="删除照片"
                  onClick={() => void logic.deleteWorkSkill(i)}
                >
                  <img src={appImage(VIDEO_DELETE_IMAGE)} alt="" />
                </button>
              </div>
            ))}
            {logic.canAddPhoto() && (
              <div className={styles.tile}>
                {HiDragSortConfig.photoAddItem(() => void logic.upload(photos))}
              </div>
            )}
          </div>
          <div style={{ height: HiScreen.h(16) }} />
        </ServantDetailCard>
      </section>
      <div style={{ height: HiScreen.h(10) }} />
    </CreateServantStepFrame>
  );
}
