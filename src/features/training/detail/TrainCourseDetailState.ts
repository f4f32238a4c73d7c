import { HiLabelModel, HiListModelIndexState } from '../../../core/models/HiLabelModel';
import type { CourseModel } from '../models/CourseModel';

export const COURSE_DETAIL_TITLE = '课程详情';
export const COURSE_CATALOGUE_TITLE = '课程目录';
export const PROMOTE_TITLE = '推广招生';

/** The sticky bar's two tabs; a tab's labelId is also the number of its section. */
export function detailTabLabels(): HiLabelModel[] {
  return [
    new HiLabelModel({
      labelId: '0',
      title: COURSE_DETAIL_TITLE,
      selected: true,
      indexState: HiListModelIndexState.middle,
    }),
    new HiLabelModel({
      labelId: '1',
      title: COURSE_CATALOGUE_TITLE,
      selected: false,
      indexState: HiListModelIndexState.middle,
    }),
  ];
}

export class TrainCourseDetailState {
  courseId = '';
  labels: HiLabelModel[] = detailTabLabels();
  course?: CourseModel;
  recList?: CourseModel[];
  /** 1 while the sticky bar floats as a card, 0 once it is pinned to the top. */
  floatFactor = 1.0;
  loaded = false;
  /** Scroll offset at which the bar reaches the top: header + information card. */
  barOffset = 0.0;
  /** Above 0 once measured. */
  barHeight = 0.0;
  picturesHeight = 0.0;
}
