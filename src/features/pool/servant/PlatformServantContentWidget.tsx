import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiStatusFoldWidget } from '../../../ui/chips/HiStatusFoldWidget';
import { AuntSummaryRow, summaryTitle } from './AuntInfoBigWidget';
import styles from './PlatformServantItem.module.css';

/**
 * The title of a pool servant wherever one is shown as a card: the short name and the job wish of
 * the work type (the first wish without one), as "陈阿姨 住家". Read from a prepared record.
 */
export function platformServantTitle(aunt: AuntModel, workTypeId?: string): string {
  return summaryTitle([aunt.getServantNameTitle(), aunt.getCanLiveAndDayAndHour({ workTypeId })]);
}

/**
 * A pool cell's body: photo, short name with the job wish of the given work type (the first wish
 * without one), the servant's data lines and that wish's skills on one folded line. `width` is
 * in screen px.
 */
export function PlatformServantContentWidget({
  aunt,
  workTypeId,
  width,
  avatarClickBlock,
}: {
  aunt: AuntModel;
  workTypeId?: string;
  width: number;
  avatarClickBlock?: (url: string) => void;
}) {
  const title = platformServantTitle(aunt, workTypeId);
  const skills = (aunt.getJobWantedModel(workTypeId)?.getLabelsDesc() ?? []).filter((s) => s.trim() !== '');
  return (
    <div className={styles.content}>
      <AuntSummaryRow aunt={aunt} title={title} width={width} avatarClickBlock={avatarClickBlock} />
      {skills.length > 0 && (
        <div className={styles.skills} data-testid="platform-servant-skills">
          {HiStatusFoldWidget(skills, 8, 8, { maxLine: 1 })}
        </div>
      )}
    </div>
  );
}
