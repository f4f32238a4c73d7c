/*
 * Draws one course's sales header and its scan rows inside a pull-to-refresh area. The logic owns
 * the state and the refresh handlers; the page reads that state on render, and a row's call button
 * hands its own row back to the logic. With no rows, the empty notice waits until the list counts
 * as loaded, so a course is not called empty too early. Row keys add the index to the scan id,
 * which keeps them distinct when an id is absent or repeated.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../ui/scaffold/CommonScaffold';
import styles from './CourseAchievement.module.css';
import { CourseAchievementLogic } from './CourseAchievementLogic';
import { CourseAchievementEmptyWidget, CourseAchievementWidget } from './CourseAchievementWidget';
import { CourseStudentCountHeaderWidget } from './CourseStudentCountHeaderWidget';

/** "学员统计": what one course brought, and who scanned its code. */
export function CourseAchievementPage() {
  const logic = usePageLogic(CourseAchievementLogic);
  // The counts start at 0 and `course` starts undefined, so the header can render before data
  // arrives.
  const s = logic.state;
  return (
    <CommonScaffold title="学员统计" type={CommonScaffoldType.blue} titleType={CommonScaffoldTitleType.white}>
      <div className={styles.body} data-testid="course-achievement-page">
        <HiRefresher
          controller={logic.refreshController}
          onRefresh={logic.onRefresh}
          onLoading={logic.onLoading}
        >
          <CourseStudentCountHeaderWidget
            studentNum={s.studentNum}
            payNum={s.payNum}
            totalSales={s.totalSales}
            course={s.course}
          />
          {s.students.length === 0
            ? logic.list.loaded && <CourseAchievementEmptyWidget />
            : s.students.map((row, i) => (
                <CourseAchievementWidget
                  key={`${row.scanRecordId ?? ''}:${i}`}
                  model={row}
                  isFirst={i === 0}
                  onCall={() => logic.phoneAction(row)}
                />
              ))}
        </HiRefresher>
      </div>
    </CommonScaffold>
  );
}
