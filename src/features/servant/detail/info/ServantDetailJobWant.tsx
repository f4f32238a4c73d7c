/*
 * Draws the job-wish card of a résumé: a picture band, one block per wish, then the cities and the
 * owner's remark. `ServantDetailJobWant` turns missing lists into empty ones and hands each wish
 * to `JobWish`, which gets its texts from the wish itself and the shared app configuration.
 * `isMyServant` decides on the edit button and the remark, and is passed down to each wish too.
 */
import '../images/servantDetailImages';
import './images/resumeImages';

import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import { appImage } from '../../../../core/images/appImage';
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { HiConfig } from '../../../../core/util/HiConfig';
import { HiModelConfig } from '../../../../core/util/HiModelConfig';
import type { JobWantedModel } from '../../../../records/servant/JobWantedModel';
import { HiStatusFoldWidget } from '../../../../ui/chips/HiStatusFoldWidget';
import { ServantDetailCard } from '../ServantDetailCard';
import styles from './resume.module.css';

export const JOB_BAND_IMAGE = 'images/servant_detail_job_bg.png';
/**
 * A type guard: after it, TypeScript treats a nullable text as a string. What counts as text is
 * decided by `HiConfig.validateInputString`.
 */
const hasText = (t: string | null | undefined): t is string => HiConfig.validateInputString(t);

function JobWish({ wish, isMyServant }: { wish: JobWantedModel; isMyServant: boolean }) {
  const cfg = AppConfigManager.shared;
  // The flag goes into the wish's own method, so the line may read differently for an own servant.
  const live = wish.getCanLive2(isMyServant);
  // The ages are asked for only when the configuration counts the work type as baby work; for
  // another type the text stays empty.
  const babyAges = cfg.babyWorkType(wish.workTypeId) ? wish.getBabyAgeDesc() : '';
  const areas = wish.getServiceLocationDesc();
  const labels = wish.getLabelsDesc();
  // Each optional line is tested together with its caption, so no caption is left without a value.
  // The labels are a list, hence the length test instead of `hasText`.
  return (
    <div className={styles.wish} data-testid="job-wish">
      <div className={styles.wishHead}>
        <span className={styles.wishType}>{cfg.getWorkNameById(wish.workTypeId)}</span>
        <span className={styles.wishSalary}>
          {HiModelConfig.getSalary(wish.minSalary, wish.maxSalary, { unit: '元' })}
        </span>
      </div>
      {hasText(live) && <div className={styles.wishLine}>{live}</div>}
      {hasText(babyAges) && <div className={styles.wishLine}>可照顾宝宝年龄：{babyAges}</div>}
      {hasText(areas) && <div className={styles.wishLine}>服务区域：{areas}</div>}
      {labels.length > 0 && <div className={styles.wishLabels}>{HiStatusFoldWidget(labels, 8, 8)}</div>}
    </div>
  );
}

/** The job wishes, the cities she looks for work in and, for an own servant, the owner's remark. */
export function ServantDetailJobWant({
  workArea,
  jobWantedList,
  comment,
  isMyServant,
  editJobWantBlock,
}: {
  workArea: readonly string[] | null | undefined;
  jobWantedList: readonly JobWantedModel[] | null | undefined;
  /** `AuntModel.getCommentDesc`: the remark is its subtitle. */
  comment: HiLabelModel;
  isMyServant: boolean;
  /**
   * The button depends on `isMyServant` alone: without this callback it still shows, and a tap
   * does nothing.
   */
  editJobWantBlock?: () => void;
}) {
  // No wishes, whether null or an empty list, does not hide the card: the band and the separator
  // are drawn regardless.
  const wishes = jobWantedList ?? [];
  const areas = workArea ?? [];
  // Having a remark is not enough to show it. The block below also requires `isMyServant`, because
  // its caption promises that only the owner sees it.
  const remark = comment.subTitle ?? '';
  // The wish keys join position and work type, since two wishes may share a type or have none: a
  // third wish without a type gets "2-". Cities are joined with a bar, so a single city shows no
  // bar.
  return (
    <section data-testid="resume-job-want">
      <ServantDetailCard margin={[5, 0, 5, 0]} padding={[0, 0, 0, 0]} left={0} right={0} top={0}>
        <div className={styles.jobBand} style={{ backgroundImage: `url("${appImage(JOB_BAND_IMAGE)}")` }}>
          {isMyServant && (
            <button
              type="button"
              className={styles.jobEdit}
              data-testid="job-want-edit"
              onClick={() => editJobWantBlock?.()}
            >
              编辑
              <img src={appImage('images/img_right_three_blue.png')} alt="" />
            </button>
          )}
        </div>
        <div className={styles.jobBody}>
          {wishes.map((w, i) => (
            <JobWish key={`${i}-${w.workTypeId ?? ''}`} wish={w} isMyServant={isMyServant} />
          ))}
          <div className={styles.jobSep} />
          {areas.length > 0 && (
            <div className={styles.jobTail} data-testid="job-cities">
              <div className={styles.caption}>求职城市</div>
              <div className={styles.captionValue}>{areas.join(' ｜ ')}</div>
            </div>
          )}
          {isMyServant && hasText(remark) && (
            <div className={`${styles.remark} ${styles.jobTail}`} data-testid="job-remark">
              <div className={styles.caption}>
                Plavin备注<span className={styles.captionNote}>（仅自己可见）</span>
              </div>
              <div className={styles.captionValue}>{remark}</div>
            </div>
          )}
        </div>
      </ServantDetailCard>
    </section>
  );
}
