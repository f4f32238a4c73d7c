/*
 * Draws the introduction-video page from one value of its controller, `videoPath`. An empty path
 * gives the hint and the dotted button that opens the album; any other path gives the player with
 * its delete mark. Taps go to the controller, which changes the path and asks for a redraw, so the
 * page keeps no state of its own. The confirm bar shows in both cases, because confirming an empty
 * screen is how a stored video gets deleted.
 */
import '../../detail/info/images/resumeImages';

import { appImage } from '../../../../core/images/appImage';
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { usePageBack } from '../../../../core/nav/usePageBack';
import { HiScreen } from '../../../../core/util/HiScreen';
import { hiConfirmBar } from '../../../../ui/button/HiConfirmBar';
import { HiDottedBorder } from '../../../../ui/paint/HiDottedBorder';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { HiVideoView } from '../../../../ui/video/HiVideoView';
import { VIDEO_DELETE_IMAGE } from '../../detail/info/ServantDetailVideo';
import styles from './CreateVideo.module.css';
import { CreateVideoLogic } from './CreateVideoLogic';
import { PictureImages } from './images/pictureImages';

/** "自我介绍视频": the servant's one introduction video, picked, shown, stored or removed. */
export function CreateVideoPage() {
  const logic = usePageLogic(CreateVideoLogic);
  // Sends the page's back event through the same `backAction` as the app bar's arrow, so both ways
  // out ask first while a video is shown.
  usePageBack(() => logic.backAction());
  // Also the player's `key`: a new address mounts a new player instead of handing the old one
  // another url.
  const path = logic.videoPath;
  return (
    <CommonScaffold
      title="自我介绍视频"
      resizeToAvoidBottomInset
      onPressed={() => logic.backAction()}
      bottomNavigationBar={hiConfirmBar(() => void logic.confirm())}
    >
      <div className={styles.body} data-testid="create-video">
        {path === '' ? (
          <>
            <div className={styles.empty} style={{ marginTop: HiScreen.h(36), fontSize: HiScreen.sp(14) }}>
              暂无视频
            </div>
            <div className={styles.addWrap} style={{ margin: `${HiScreen.h(16)}px ${HiScreen.w(25)}px 0` }}>
              <HiDottedBorder>
                <button
                  type="button"
                  className={styles.add}
                  style={{ height: HiScreen.h(64), fontSize: HiScreen.sp(14) }}
                  onClick={() => void logic.chooseVideo()}
                >
                  <img src={PictureImages.videoAdd} alt="" style={{ height: HiScreen.h(12) }} />
                  <span style={{ marginLeft: HiScreen.w(12) }}>上传视频</span>
                </button>
              </HiDottedBorder>
            </div>
          </>
        ) : (
          <div
            className={styles.player}
            style={{ margin: `${HiScreen.h(16)}px ${HiScreen.w(25)}px 0` }}
            data-testid="create-video-player"
            data-video={path}
          >
            <HiVideoView key={path} url={path} aspectRatio={16 / 9} />
            <button
              type="button"
              className={styles.delete}
              aria-label="删除视频"
              onClick={() => logic.removeVideo()}
            >
              <img src={appImage(VIDEO_DELETE_IMAGE)} alt="" />
            </button>
          </div>
        )}
      </div>
    </CommonScaffold>
  );
}
