/*
 * Shows one course's detail page: an empty view until the course has loaded, then a scrolling body
 * with a bottom bar. The logic owns the state and the requests, and the components draw what it
 * holds. Once mounted, the body gives the logic a small adapter for its scroll element; scroll
 * events then run through the logic, which works out the bar's float factor and the selected tab
 * and asks for a rebuild. Taps go the same way and end in a jump or a pushed page.
 */
import { type RefObject, useEffect, useRef } from 'react';

import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiWidgetDecor } from '../../../ui/paint/HiWidgetDecor';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import type { CourseModel } from '../models/CourseModel';
import styles from './TrainCourseDetail.module.css';
import { TrainCourseDetailCatalogueWidget } from './TrainCourseDetailCatalogueWidget';
import {
  TrainCourseDetailCourseWidget,
  TrainCourseDetailHeaderWidget,
  TrainCourseDetailInfoWidget,
} from './TrainCourseDetailInfoWidget';
import { TrainCourseDetailLogic } from './TrainCourseDetailLogic';
import { TrainCourseDetailRecWidget } from './TrainCourseDetailRecWidget';
import { COURSE_DETAIL_TITLE } from './TrainCourseDetailState';
import { TrainCourseDetailStickyWidget } from './TrainCourseDetailStickyWidget';

/**
 * The laid-out height with its fraction, or 0 while the element is not mounted.
 */
const heightOf = (ref: RefObject<HTMLElement | null>) => ref.current?.getBoundingClientRect().height ?? 0;

/** The loaded page: one scroll view whose tab bar sticks to the top over the rest of the course. */
function TrainCourseDetailBody({ logic, course }: { logic: TrainCourseDetailLogic; course: CourseModel }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // the five layout keys
  const headerRef = useRef<HTMLDivElement>(null);
  const infoRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const picturesRef = useRef<HTMLDivElement>(null);
  const catalogueRef = useRef<HTMLDivElement>(null);

  // Runs again only for a different logic. Rebuilds during scrolling keep the same listener and
  // observer, which works because heights are read through the refs at the time of measuring.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const detach = logic.attachScroll({
      offset: () => el.scrollTop,
      jumpTo: (y) => {
        // the view scrolls by whole device pixels: rounding down would stop short of the section
        el.scrollTop = Math.ceil(y);
      },
      // Null tells the logic that there is nothing to measure yet; it then keeps its stored values
      // and tries again at the next scroll or tap.
      measure: () =>
        barRef.current
          ? {
              header: heightOf(headerRef),
              info: heightOf(infoRef),
              bar: heightOf(barRef),
              pictures: heightOf(picturesRef),
              catalogue: heightOf(catalogueRef),
            }
          : null,
    });
    // Registered as passive because the handler never cancels the scroll, so the browser need not
    // wait for it.
    const onScroll = () => logic._scrollViewDidScroll();
    el.addEventListener('scroll', onScroll, { passive: true });
    // pictures that finish loading move the sections
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => logic.layoutChanged());
    // The catalogue is measured but not observed: it lies below both jump targets, so a change in
    // its height moves neither the bar offset nor its own start.
    for (const r of [headerRef, infoRef, barRef, picturesRef]) if (r.current) observer?.observe(r.current);
    // The detach function clears the logic's scroll view only if it is still this one, so a late
    // cleanup cannot drop a newer one.
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      detach();
    };
  }, [logic]);

  // The logic changes this object and its labels in place, so the fields must be read on every
  // render; comparing the object itself would show no change.
  const s = logic.state;
  return (
    <div className={styles.scroll} ref={scrollRef} data-testid="train-course-detail-scroll">
      <div ref={headerRef}>
        <TrainCourseDetailHeaderWidget cover={course.cover} />
      </div>
      <div ref={infoRef} className={styles.infoBox}>
        <TrainCourseDetailInfoWidget course={course} />
      </div>
      <section>
        <div ref={barRef} className={styles.sticky}>
          <TrainCourseDetailStickyWidget
            labels={s.labels}
            floatFactor={s.floatFactor}
            onTap={(l) => logic.stickyClickAction(l)}
          />
        </div>
        <div ref={picturesRef}>
          <TrainCourseDetailCourseWidget urls={course.listDetailUrl} />
        </div>
        <div ref={catalogueRef}>
          <TrainCourseDetailCatalogueWidget
            course={course}
            onPlay={(plan) => logic.playLesson(plan)}
            onCourse={(id) => logic.pushTrainCourseDetailRouter(id)}
          />
        </div>
        {logic.hasRecList && (
          <TrainCourseDetailRecWidget
            list={s.recList ?? []}
            onCourse={(id) => logic.pushTrainCourseDetailRouter(id)}
          />
        )}
      </section>
    </div>
  );
}

/** "课程详情" of one course; each page pushed for a course keeps its own state and scroll view. */
export function TrainCourseDetailPage({ courseId }: { courseId: string }) {
  const logic = usePageLogic(TrainCourseDetailLogic);
  // Called on every render, but the logic keeps the first non-empty id, so repeating it is
  // harmless. It has to come before the first load, which sends the stored id.
  logic.open(courseId);
  const { loaded, course } = logic.state;
  // The same condition guards the body below, so the bar and the content appear together. A failed
  // load leaves the course undefined, and the page stays on the empty view without buttons.
  const bottomBar =
    loaded && course
      ? HiWidgetDecor.buildItem_bomBtn(
          <HiFooterBtnWidget
            models={logic.bottomButtons()}
            footerBtnClickBlock={(title) => logic.footerAction(title)}
          />,
        )
      : undefined;
  return (
    <CommonScaffold title={COURSE_DETAIL_TITLE} bottomNavigationBar={bottomBar}>
      <div className={styles.page} data-testid="train-course-detail-page" data-course-id={courseId}>
        {loaded && course ? <TrainCourseDetailBody logic={logic} course={course} /> : <HiEmptyView />}
      </div>
    </CommonScaffold>
  );
}
