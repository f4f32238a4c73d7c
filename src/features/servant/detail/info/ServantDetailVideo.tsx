import './images/resumeImages';

import { useReducer } from 'react';

import { appImage } from '../../../../core/images/appImage';
import { HiNav } from '../../../../core/nav/HiNav';
import { HiConfig } from '../../../../core/util/HiConfig';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { ServicePersonalShowModel } from '../../../../records/servant/servantParts';
import { HiVideoView, playableVideoUrl } from '../../../../ui/video/HiVideoView';
import { ServantDetailCard } from '../ServantDetailCard';
import { ServantDetailTitleType, ServantDetailTitleWidget } from '../ServantDetailTitleWidget';
import styles from './resume.module.css';

export const VIDEO_DELETE_IMAGE = 'images/photo_cancel_icon.png';

/**
 * A video saved just now carries the servant's id in place of its own, which only a fetch of the
 * record brings: until then it can be neither named to the video page nor deleted.
 */
export const videoIdKnown = (aunt: AuntModel, video: ServicePersonalShowModel | undefined): boolean =>
  !!video &&
  HiConfig.validateInputString(video.servicePersonalShowId) &&
  video.servicePersonalShowId !== aunt.servicePersonalId;

/** The argument of the video page for this record. */
export function videoPageArguments(aunt: AuntModel): {
  personalId: string;
  videoPath?: string;
  videoId?: string;
} {
  const args: { personalId: string; videoPath?: string; videoId?: string } = {
    personalId: aunt.servicePersonalId ?? '',
  };
  const first = aunt.videoShowList?.[0];
  if (first && HiConfig.validateInputString(first.url)) {
    args.videoPath = first.url;
    if (videoIdKnown(aunt, first)) args.videoId = first.servicePersonalShowId;
  }
  return args;
}

/**
 * Opens the video page and writes its answer into the record: a saved video's address replaces
 * the list, "delete" empties it. Returns whether the record changed.
 */
export async function editServantVideo(aunt: AuntModel): Promise<boolean> {
  const result = await HiNav.push('/createVideoIntroduce', { arguments: videoPageArguments(aunt) });
  if (typeof result !== 'string') return false;
  aunt.videoShowList = result.startsWith('http')
    ? [new ServicePersonalShowModel({ type: 2, url: result, servicePersonalShowId: aunt.servicePersonalId })]
    : [];
  return true;
}

/** "视频展示": the introduction video; only an own servant's title row opens the video page. */
export function ServantDetailVideo({
  aunt,
  margin = 0,
  showDelete = false,
  deleteBlock,
  editVideoBlock,
}: {
  aunt: AuntModel;
  /** Side margin in design units. */
  margin?: number;
  /** The delete mark on the player (the résumé wizard). */
  showDelete?: boolean;
  deleteBlock?: () => void;
  editVideoBlock?: () => void;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const videos = aunt.getVideoList() ?? [];
  const first = videos[0];
  const has = videos.length > 0;
  const linked = aunt.myServant === true;
  const edit = async () => {
    if (!(await editServantVideo(aunt))) return;
    redraw();
    editVideoBlock?.();
  };
  return (
    <section data-testid="resume-video">
      <ServantDetailCard
        margin={[5, margin, 5, margin]}
        top={has ? 10 : 0}
        titleWidget={
          <ServantDetailTitleWidget
            type={linked ? ServantDetailTitleType.More : ServantDetailTitleType.OnlyTitle}
            title="视频展示"
            moreText={has ? '编辑' : '上传视频'}
            showBorder
            onTap={linked ? () => void edit() : undefined}
          />
        }
      >
        {has && (
          <div className={styles.video} data-testid="resume-video-player">
            {playableVideoUrl(first.url) && (
              <HiVideoView key={first.url} url={first.url.trim()} aspectRatio={16 / 9} />
            )}
            {showDelete && videoIdKnown(aunt, first) && (
              <button
                type="button"
                className={styles.videoDelete}
                aria-label="删除视频"
                data-testid="video-delete"
                onClick={() => deleteBlock?.()}
              >
                <img src={appImage(VIDEO_DELETE_IMAGE)} alt="" />
              </button>
            )}
          </div>
        )}
      </ServantDetailCard>
    </section>
  );
}
