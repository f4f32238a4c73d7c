import { Logic, pageLogic } from '../../../core/logic/Logic';
import { HiLabelModel } from '../../../core/models/HiLabelModel';
import { TabController } from '../../../ui/scaffold/TabController';
import { TrainCourseTabLogic } from '../course/TrainCourseTabLogic';
import { TrainStudentTabLogic } from '../tabs/TrainStudentTabLogic';

export const TRAIN_SEG_TITLE = '培训管理';

/** The tabs in order: label id, title, icon. */
const TABS: readonly (readonly [string, string, string])[] = [
  ['0', '课程', 'images/train_seg_course .png'],
  ['1', '业绩', 'images/train_seg_achievement.png'],
  ['2', '学员', 'images/train_seg_student.png'],
];

export const TrainSegTab = { course: 0, achievement: 1, student: 2 } as const;

/** A label's tab index: its id read as a whole number. */
export function labelIndex(label: HiLabelModel): number {
  return Number.parseInt(label.labelId ?? '', 10);
}

export class TrainSegState {
  currentIndex = 0;
  labels: HiLabelModel[] = [];
}

/** The training page: three tabs under a header of icon tabs that scrolls up to its titles. */
export class TrainSegLogic extends Logic<TrainSegState> {
  state = new TrainSegState();
  readonly tabController = new TabController(TABS.length, 0);
  private offTabs: (() => void) | null = null;

  onInit(): void {
    this.state.labels = TABS.map(
      ([labelId, title, icon], i) => new HiLabelModel({ labelId, title, icon, selected: i === 0 }),
    );
    // the change has settled once the controller tells (a tap's or a swipe's)
    this.offTabs = this.tabController.addListener(() => this.tabBarClickAction(this.tabController.index));
  }

  onClose(): void {
    this.offTabs?.();
    this.offTabs = null;
  }

  /** A header tap: the header has marked its label already. */
  pinnedClickAction = (index: number): void => {
    this.state.currentIndex = index;
    this.tabController.animateTo(index);
  };

  /** A settled tab change (a swipe): the header's selection follows. */
  tabBarClickAction = (index: number): void => {
    if (index === this.state.currentIndex) return;
    this.state.currentIndex = index;
    for (const label of this.state.labels) label.selected = labelIndex(label) === index;
    this.update();
  };

  /** The outer scroll position goes to the tab on screen whose menu bar follows it. */
  outerScrolled = (offset: number): void => {
    const host = this.host;
    if (!host) return;
    const index = this.state.currentIndex;
    if (index === TrainSegTab.course) pageLogic(host, TrainCourseTabLogic).scrollOffset.value = offset;
    else if (index === TrainSegTab.student) pageLogic(host, TrainStudentTabLogic).scrollOffset.value = offset;
  };
}
