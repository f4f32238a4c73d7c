/*
 * Shows a servant's self-introduction in a titled card, shortened by CSS line clamping, so the
 * full text stays in the DOM. Missing text leaves the title over an empty body instead of removing
 * the card.
 */
import { ServantDetailCard } from '../ServantDetailCard';
import { ServantDetailTitleType, ServantDetailTitleWidget } from '../ServantDetailTitleWidget';
import styles from './blocks.module.css';

/** The "自我介绍" card: the text over the full width, cut after `maxLines` lines. */
export function ServantDetailIntroduction({
  text,
  maxLines = 100,
}: {
  text?: string | null;
  maxLines?: number;
}) {
  return (
    <ServantDetailCard
      titleWidget={
        <ServantDetailTitleWidget type={ServantDetailTitleType.OnlyTitle} title="自我介绍" showBorder />
      }
    >
      <div
        className={styles.intro}
        style={{ WebkitLineClamp: maxLines, lineClamp: maxLines }}
        data-testid="servant-intro"
      >
        {text ?? ''}
      </div>
    </ServantDetailCard>
  );
}
