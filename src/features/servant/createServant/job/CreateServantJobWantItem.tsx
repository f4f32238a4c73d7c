/*
 * Turns one job wish into a card: a title with work type and salary, the edit and delete icons,
 * and grey detail lines. The lines are built by a separate exported function, so their text can be
 * had without rendering. The card changes nothing on the wish and reports clicks through its
 * optional callbacks.
 */
import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import { HiConfig } from '../../../../core/util/HiConfig';
import type { JobWantedModel } from '../../../../records/servant/JobWantedModel';
import { buildEditDeleteWidget } from '../../detail/info/buildEditDeleteWidget';
import styles from './job.module.css';

/** The grey lines under a wish's title, those with text. */
export function wishLines(wish: JobWantedModel): string[] {
  const lines = [wish.getCanLiveAndDayAndHour2({ sep: ' | ', myServant: true })];
  const areas = wish.getServiceLocationDesc();
  // An area text that fails validation goes in as an empty line and is left to the filter at the
  // end.
  lines.push(HiConfig.validateInputString(areas) ? `服务区域：${areas}` : '');
  // Needs both a work type that the app config counts as baby work and ages on the wish; ages left
  // on a wish of another type stay hidden.
  if (AppConfigManager.shared.babyWorkType(wish.workTypeId) && wish.babyAge)
    lines.push(`可照顾宝宝年龄：${wish.getBabyAgeDesc()}`);
  const skills = wish.getLabelsDesc();
  // Two skills A and B give "擅长：A、B"; without skills no line is added.
  if (skills.length > 0) lines.push(`擅长：${skills.join('、')}`);
  return lines.filter((l) => HiConfig.validateInputString(l));
}

/** One job wish with its edit and delete icons; a red outline while the wish is marked incomplete. */
export function CreateServantJobWantItem({
  wish,
  onTap,
  editAction,
  deleteAction,
}: {
  wish: JobWantedModel;
  onTap?: () => void;
  editAction?: () => void;
  deleteAction?: () => void;
}) {
  // An unmarked wish passes undefined for data-selected, so React leaves the attribute out instead
  // of writing "false". In the icon helper the delete action comes first; both have the same type,
  // so swapping them would still compile.
  return (
    <div
      className={`${styles.wishCard} ${wish.selected ? styles.wishCardMarked : ''}`}
      role="button"
      tabIndex={0}
      data-testid="job-wish-item"
      data-work-type={wish.workTypeId}
      data-selected={wish.selected || undefined}
      onClick={() => onTap?.()}
    >
      <div className={styles.wishHead}>
        <span className={styles.wishTitle}>{wish.getWorkTypeAndSalary()}</span>
        {buildEditDeleteWidget(deleteAction, editAction)}
      </div>
      {wishLines(wish).map((line, i) => (
        <div key={i} className={styles.wishLine}>
          {line}
        </div>
      ))}
    </div>
  );
}
