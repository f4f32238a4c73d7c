import { createElement } from 'react';

import { Logic } from '../../../core/logic/Logic';
import type { HiLabelModel } from '../../../core/models/HiLabelModel';
import { HiNav } from '../../../core/nav/HiNav';
import { replyRecord, replyRows, shownReply } from '../../../core/net/replyRead';
import { HiToast } from '../../../core/toast/HiToast';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { CourseModel, type CoursePlanModel } from '../models/CourseModel';
import { TrainNet } from '../net/TrainNet';
import { TrainCoursePosterDialog } from '../poster/TrainCoursePosterDialog';
import { CoursePlayerPage } from './CoursePlayerPage';
import { TrainCourseDetailPage } from './TrainCourseDetailPage';
import { PROMOTE_TITLE, TrainCourseDetailState } from './TrainCourseDetailState';
import { studentCountTitle } from './trainCourseTexts';

/** Laid-out heights of the page's parts, in screen px. */
export interface TrainCourseDetailLayout {
  header: number;
  info: number;
  bar: number;
  pictures: number;
  catalogue: number;
}

/** The page's scroll view as the controller drives it. */
export interface TrainCourseDetailScroll {
  offset(): number;
  /** Moves the view to an offset, at once. */
  jumpTo(offset: number): void;
  /** The heights as laid out now; null while the content is not laid out. */
  measure(): TrainCourseDetailLayout | null;
}

/** The float factor of the sticky bar at offset `x`, its bar offset `a` and height `h`. */
export function floatFactorAt(x: number, a: number, h: number): number {
  if (x <= a - h) return 1.0;
  if (x >= a) return 0.0;
  return (a - x) / h;
}

/** The section in view at offset `x`: 1 ("课程目录") once the pictures have scrolled under the bar. */
export const sectionAt = (x: number, a: number, picturesHeight: number): number =>
  x >= a + picturesHeight ? 1 : 0;

// the models' defaults are the footer's look: 44 high, 16 points, w400, radius 4, enabled
const footerButton = (title: string, btnType: HiButtonType) => new HiButtonModel({ title, btnType });

export class TrainCourseDetailLogic extends Logic<TrainCourseDetailState> {
  state = new TrainCourseDetailState();
  private scroll: TrainCourseDetailScroll | null = null;
  private footer: { title: string; models: HiButtonModel[] } | null = null;

  /** The page hands over its course id before its first load. */
  open(courseId: string): void {
    if (!this.state.courseId) this.state.courseId = courseId;
  }

  onReady(): Promise<void> {
    return this.requestData();
  }

  onClose(): void {
    this.scroll = null;
  }

  /** Ties the page's scroll view to this page; the returned function lets go of it. */
  attachScroll(scroll: TrainCourseDetailScroll): () => void {
    this.scroll = scroll;
    return () => {
      if (this.scroll === scroll) this.scroll = null;
    };
  }

  async requestData(): Promise<void> {
    HiToast.showLoading();
    const res = await TrainNet.getCourseDetailRequest(this.state.courseId);
    void HiToast.dismissLoading();
    if (this.isClosed) return;
    const course = shownReply(
      res,
      replyRecord(CourseModel.fromJson, (c) => c.courseId, 'courseId'),
      'course detail',
    );
    if (!course) {
      this.update();
      return;
    }
    this.state.course = course;
    this.state.loaded = true;
    // the content shows with the rebuild after the recommendations
    await this.requestRec();
  }

  async requestRec(): Promise<void> {
    const res = await TrainNet.getCourseRecListRequest(this.state.courseId);
    if (this.isClosed) return;
    const recs = shownReply(
      res,
      (data) => replyRows(data).map((r) => CourseModel.fromJson(r)),
      'course recs',
    );
    if (recs) this.state.recList = recs;
    this.update();
  }

  /** Whether the recommended block shows. */
  get hasRecList(): boolean {
    return HiConfig.validateInputList(this.state.recList);
  }

  /** The footer's two buttons; the same models while the count stays. */
  bottomButtons(): HiButtonModel[] {
    const title = studentCountTitle(this.state.course?.studentNum);
    if (this.footer?.title !== title)
      this.footer = {
        title,
        models: [footerButton(title, HiButtonType.Secondary), footerButton(PROMOTE_TITLE, HiButtonType.Main)],
      };
    return this.footer.models;
  }

  footerAction(title: string): void {
    const course = this.state.course;
    if (title === PROMOTE_TITLE) {
      if (course) TrainCoursePosterDialog.show(course);
      return;
    }
    this.pushCourseCountRouter();
  }

  pushCourseCountRouter(): void {
    void HiNav.push('/courseAchievementRouter', { arguments: { courseId: this.state.courseId } });
  }

  /** A recommended or combined course: its own detail page over this one. */
  pushTrainCourseDetailRouter(courseId: string | null | undefined): void {
    if (!HiConfig.validateInputString(courseId)) return;
    void HiNav.pushPage(createElement(TrainCourseDetailPage, { courseId }));
  }

  playLesson(plan: CoursePlanModel): void {
    void HiNav.pushPage(createElement(CoursePlayerPage, { plan }));
  }

  /** The heights, read once they are laid out; `layoutChanged` asks for them again. */
  _getInfoWidgetHeight(): void {
    const s = this.state;
    if (s.barHeight > 0) return;
    const layout = this.scroll?.measure();
    if (!layout) return;
    s.barOffset = layout.header + layout.info;
    s.barHeight = layout.bar;
    s.picturesHeight = layout.pictures;
  }

  /**
   * A measured part changed its height (a picture finished loading): the stored offsets would send
   * the tabs to the wrong place, so the next scroll or tap measures again.
   */
  layoutChanged(): void {
    this.state.barHeight = 0;
  }

  _scrollViewDidScroll(): void {
    const scroll = this.scroll;
    if (!scroll) return;
    this._getInfoWidgetHeight();
    const s = this.state;
    const x = scroll.offset();
    const factor = floatFactorAt(x, s.barOffset, s.barHeight);
    const changed = factor !== s.floatFactor;
    s.floatFactor = factor;
    // inside the band the bar moves on every step; outside it only the step that leaves the band
    if (changed) this.update();
    this._changeStickListSelected(sectionAt(x, s.barOffset, s.picturesHeight));
  }

  _changeStickListSelected(section: number): void {
    const id = String(section);
    const current = this.state.labels.find((l) => l.labelId === id);
    if (!current || current.selected) return;
    for (const l of this.state.labels) l.selected = l.labelId === id;
    this.update();
  }

  /** A tab tap: that tab is selected at once and the page jumps to its section. */
  stickyClickAction(tapped: HiLabelModel): void {
    this._getInfoWidgetHeight();
    tapped.selected = true;
    let target = 0;
    for (const l of this.state.labels) {
      if (l.labelId === tapped.labelId) {
        l.selected = tapped.selected;
        target = Number.parseInt(l.labelId ?? '0', 10) || 0;
      } else l.selected = !tapped.selected;
    }
    this.update();
    const s = this.state;
    // the platform animates this over one microsecond: a jump
    this.scroll?.jumpTo(target === 0 ? s.barOffset : s.barOffset + s.picturesHeight);
  }
}
