import { openBottomSheet } from '../../../ui/sheet/openBottomSheet';
import type { CourseModel } from '../models/CourseModel';
import { TrainCoursePosterWidget } from './TrainCoursePosterWidget';

/** Opens the course's promotion poster over the page; nothing comes back when it closes. */
export const TrainCoursePosterDialog = {
  show(course: CourseModel): void {
    openBottomSheet(({ close }) => <TrainCoursePosterWidget course={course} close={close} />, {
      bodyStyle: { maxHeight: '85vh' },
    });
  },
};
