/*
 * Lays out the course tab: a menu bar on top, the paged course list below it, and the drop-down
 * panels stacked over the list. The bar and the panels share one menu controller, and a choice in
 * a panel goes to the logic, which reloads the list. Pulls go to the logic too, and a tapped row
 * opens that course's detail page. The bar's background follows the scroll offset held by the
 * logic.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiNav } from '../../../core/nav/HiNav';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { cssColor } from '../../../core/util/theme';
import { Choose } from '../../../form/filter/Choose';
import type { Insets } from '../../../form/filter/dropDownHeights';
import { DropDownMenu } from '../../../form/filter/DropDownMenu';
import { DropDownMenuHeader } from '../../../form/filter/DropDownMenuHeader';
import { DropDownMenuList } from '../../../form/filter/DropDownMenuList';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { TrainCourseDetailPage } from '../detail/TrainCourseDetailPage';
import type { CourseModel } from '../models/CourseModel';
import { useTrainHeaderColor } from '../seg/trainHeaderOffset';
import { TRAIN_PINNED_TITLES_HEIGHT } from '../seg/TrainPinnedHeaderWidget';
import { TrainCourseTabCell } from './TrainCourseTabCell';
import { TrainCourseTabLogic } from './TrainCourseTabLogic';
import styles from './TrainCourseTabPage.module.css';

/**
 * A design height, scaled with `HiScreen.h` where it is used.
 */
const MENU_HEIGHT = 45;

/**
 * `void` marks the returned promise as deliberately not awaited. A course without an id passes an
 * empty one.
 */
const openCourse = (course: CourseModel) =>
  void HiNav.pushPage(<TrainCourseDetailPage courseId={course.courseId ?? ''} />);

/** The three menu titles on white that grows opaque as the training page's header scrolls away. */
function TrainCourseMenuBar({ logic }: { logic: TrainCourseTabLogic }) {
  // The colour is one number with alpha in its top 8 bits, so `color >>> 24` gives 0 to 255:
  // 0x80FFFFFF gives 128. The unsigned shift matters, as `>>` would turn an alpha of 128 or more
  // negative.
  const color = useTrainHeaderColor(logic.scrollOffset);
  return (
    <div
      className={styles.menuBar}
      style={{ background: cssColor(color), padding: `0 ${HiScreen.w(15)}px` }}
      data-testid="train-course-menu-bar"
      data-alpha={color >>> 24}
    >
      <DropDownMenuHeader
        controller={logic.menuController}
        titleList={[...logic.menuTitles]}
        bgColor={color}
        alignment="center"
      />
    </div>
  );
}

/** The course tab: the menu bar, the course list and the drop-down panels over it. */
export function TrainCourseTabPage() {
  const logic = usePageLogic(TrainCourseTabLogic);
  // Rows on hand are shown whatever `loaded` says. With none, the empty cell waits for `loaded`,
  // and until then the area under the bar stays blank.
  const { courseList } = logic.state;
  const gridMargin: Insets = {
    left: HiScreen.w(16),
    right: HiScreen.w(16),
    top: HiScreen.h(24),
    bottom: HiScreen.h(24),
  };
  // The upright lists keep the side margins but drop the top and bottom ones that the category
  // grid has.
  const listMargin: Insets = { ...gridMargin, top: 0, bottom: 0 };
  // The order must match `menuTitles`, because a panel's position is also its menu index. `choose`
  // picks both the layout and the matching height function, and both are given the same options
  // and margin, so a panel's height fits its content. A panel's choice needs no index on the way
  // back, since each option names its menu.
  const panels = [
    { choose: Choose.single_h, options: logic.categoryList, margin: gridMargin },
    { choose: Choose.single_v, options: logic.certificateList, margin: listMargin },
    { choose: Choose.single_v, options: logic.chargeList, margin: listMargin },
  ];
  // The pinned titles and the menu bar are added up before scaling, so the empty cell is sized for
  // the space they leave.
  const emptyHeight = HiInset.contentHeight(HiScreen.h(TRAIN_PINNED_TITLES_HEIGHT + MENU_HEIGHT));
  return (
    <div className={styles.page} data-testid="train-course-tab">
      <TrainCourseMenuBar logic={logic} />
      <div className={styles.stack}>
        {courseList.length > 0 ? (
          <HiPagedList
            rows={courseList}
            loaded={logic.list.loaded}
            controller={logic.refreshController}
            onRefresh={logic.onRefresh1}
            onLoading={logic.onLoading1}
            scroll={logic.list.scroll}
            itemKey={(c) => c.courseId ?? ''}
            renderItem={(c) => <TrainCourseTabCell course={c} onTap={() => openCourse(c)} />}
            estimatedHeight={HiScreen.h(135)}
            backToTop={false}
            testId="train-course-list"
          />
        ) : logic.list.loaded ? (
          <HiEmptyCell height={emptyHeight} />
        ) : null}
        <DropDownMenu
          controller={logic.menuController}
          heightList={panels.map((p) =>
            p.choose === Choose.single_h
              ? DropDownMenuList.singleDropDownMenuListHeight_h(p.options, p.margin)
              : DropDownMenuList.singleDropDownMenuListHeight_v(p.options, p.margin),
          )}
          menuList={panels.map((p, i) => (
            <DropDownMenuList
              key={i}
              choose={p.choose}
              dataList={p.options}
              index={i}
              controller={logic.menuController}
              onSelected={(_, chosen) => void logic.filterChange(chosen)}
              margin={p.margin}
            />
          ))}
        />
      </div>
    </div>
  );
}
