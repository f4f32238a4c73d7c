import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiVideoView, playableVideoUrl } from '../../../ui/video/HiVideoView';
import type { CoursePlanModel } from '../models/CourseModel';
import styles from './TrainCourseDetail.module.css';

/** One lesson's video, titled with the lesson. */
export function CoursePlayerPage({ plan }: { plan: CoursePlanModel }) {
  const url = plan.videoUrl;
  return (
    <CommonScaffold title={plan.coursePlanName ?? ''}>
      <div data-testid="course-player-page">
        {playableVideoUrl(url) ? (
          <HiVideoView url={url.trim()} autoPlay aspectRatio={16 / 9} />
        ) : (
          // a record's address that is not of the network is never opened as a file of the phone
          <div className={styles.playerPlaceholder} data-testid="course-player-placeholder">
            视频暂不可播放
          </div>
        )}
      </div>
    </CommonScaffold>
  );
}
