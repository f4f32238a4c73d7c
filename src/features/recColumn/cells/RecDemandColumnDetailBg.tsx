import '../../../ui/images/recColumn/recColumnImages';

import { appImage } from '../../../core/images/appImage';
import styles from './RecColumnCell.module.css';

/** The band that opens every column page: its picture with the column's name over the left. */
export function RecDemandColumnDetailBg({
  title,
  titleColor,
  imageName,
}: {
  title: string | undefined;
  titleColor: string;
  imageName: string;
}) {
  return (
    <div className={styles.band} data-testid="rec-column-band">
      <img className={styles.bandImage} src={appImage(imageName)} alt="" />
      <span className={styles.bandTitle} style={{ color: titleColor }}>
        {title ?? ''}
      </span>
    </div>
  );
}
