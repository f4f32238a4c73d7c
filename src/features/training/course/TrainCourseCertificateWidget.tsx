import '../images/trainImages';

import { appImage } from '../../../core/images/appImage';
import styles from './TrainCourseCertificateWidget.module.css';

/** A certificate label such as "2张证书": a tinted box with a medal over its left end. */
export function TrainCourseCertificateWidget({ title }: { title: string }) {
  return (
    <span className={styles.stack} data-testid="train-course-certificate">
      <span className={styles.row}>
        <span className={styles.gap} />
        <span className={styles.box}>
          <span className={styles.title}>{title}</span>
        </span>
      </span>
      <img className={styles.medal} src={appImage('images/train_course_certificate_icon.png')} alt="" />
    </span>
  );
}
