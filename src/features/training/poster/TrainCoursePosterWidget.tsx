/*
 * Draws the promotion sheet and saves its poster as a picture. The sheet makes one boundary key
 * and uses it twice: the poster view is wrapped in the boundary that carries it, and the save
 * button captures whatever that boundary holds. What lies inside the boundary is therefore in the
 * saved picture, while the title, the close mark and the button stay out of it by standing
 * outside. The company and the contact come from the session, the rest from the course.
 */
import '../images/trainImages';

import { appImage } from '../../../core/images/appImage';
import { DESIGN_WIDTH, HiInset } from '../../../core/util/HiScreen';
import { CompanyManager } from '../../../session/CompanyManager';
import { UserManager } from '../../../session/UserManager';
import { HiButton } from '../../../ui/button/HiButton';
import {
  type HiBoundaryKey,
  HiRepaintBoundary,
  HiRepaintBoundaryView,
  useBoundaryKey,
} from '../../../ui/capture/HiRepaintBoundary';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import type { CourseModel } from '../models/CourseModel';
import styles from './TrainCoursePoster.module.css';
import { posterContactLine, posterPriceLine } from './trainCoursePosterTexts';

export const POSTER_TITLE = '推广招生';
export const POSTER_SAVE_TITLE = '保存到相册';
/**
 * Part of the saved picture, unlike the two texts above, which belong to the sheet around it.
 */
export const POSTER_CAPTION = '扫码查看此课程';

/** The picture that is saved: cover, name, price, the course's code and the staff member's contact. */
function TrainCoursePosterView({ course, boundaryKey }: { course: CourseModel; boundaryKey: HiBoundaryKey }) {
  // The price brings its own two trailing spaces, which part it from the original price: 19900 and
  // 29900 give "199  " and "¥299". A null original price drops the struck text.
  const { price, originalPrice } = posterPriceLine(course);
  return (
    <HiRepaintBoundaryView boundaryKey={boundaryKey} className={styles.poster} testId="train-course-poster">
      <div className={styles.cover}>{HiCachedImage.loadingCacheImage(course.cover, { fit: 'contain' })}</div>
      <div className={styles.name}>{course.courseName ?? ''}</div>
      <div className={styles.priceRow}>
        {course.hasCertificate === 1 && (
          <img
            className={styles.mark}
            src={appImage('images/train_certificate_icon.png')}
            alt="考试发证"
            data-testid="train-course-poster-certificate"
          />
        )}
        <span className={styles.priceLine} data-testid="train-course-poster-price">
          <span className={styles.sign}>¥</span>
          <span className={styles.price}>{price}</span>
          {originalPrice !== null && <span className={styles.original}>{originalPrice}</span>}
        </span>
      </div>
      <div className={styles.code} data-testid="train-course-poster-code">
        {HiCachedImage.loadingCacheImage(course.promotionLink, { fit: 'contain' })}
      </div>
      <div className={styles.caption}>{POSTER_CAPTION}</div>
      <div className={styles.contact} data-testid="train-course-poster-contact">
        <div className={styles.company}>{CompanyManager.getCompanyName()}</div>
        <div className={styles.phone}>
          {posterContactLine(UserManager.getUserName(), UserManager.getPhone())}
        </div>
      </div>
    </HiRepaintBoundaryView>
  );
}

/** The "推广招生" sheet: the poster and its save button under a title with a close mark. */
export function TrainCoursePosterWidget({ course, close }: { course: CourseModel; close: () => void }) {
  // the sheet's own capture target: the page below keeps its own
  const boundaryKey = useBoundaryKey();
  // The bottom padding keeps the end of the sheet clear of the device's inset. The poster and the
  // button share the list, but only the poster is inside the boundary.
  return (
    <div
      className={styles.panel}
      style={{ paddingBottom: HiInset.bottom }}
      data-testid="train-course-poster-sheet"
    >
      <div className={styles.head}>
        <div className={styles.closeRow}>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <img src={appImage('images/merge_order_shandow_cacnel.png')} alt="" />
          </button>
        </div>
        <div className={styles.title}>{POSTER_TITLE}</div>
      </div>
      <div className={styles.gap} />
      <div className={styles.list}>
        <TrainCoursePosterView course={course} boundaryKey={boundaryKey} />
        <div className={styles.save}>
          {HiButton.buildButton(POSTER_SAVE_TITLE, {
            width: DESIGN_WIDTH - 24,
            // The capture object is made on the click, when the poster is already mounted under
            // the key. The promise is dropped, so the button learns nothing of the outcome and
            // savePhoto has to report success or failure itself.
            btnClickAction: () => void new HiRepaintBoundary(boundaryKey).savePhoto(),
          })}
        </div>
      </div>
    </div>
  );
}
