/*
 * Draws the scans of the courses from the state its logic holds, with the menu bar on top and the
 * counts card ahead of the rows. Pulls, menu choices, phone taps and follow-up choices go straight
 * to the logic, and what it changes comes back here through a redraw. The list area is either the
 * empty cell alone or the refresher with card and rows. The menu panels stand outside that choice,
 * so a filter that finds no rows can still be changed.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { cssColor } from '../../../core/util/theme';
import { Choose } from '../../../form/filter/Choose';
import { DropDownFilterPanels, type DropDownFilterTab } from '../../../form/filter/DropDownFilterBar';
import { DropDownMenuHeader } from '../../../form/filter/DropDownMenuHeader';
import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { HiEmptyCell } from '../../../ui/widget/HiEmptyView';
import { useTrainHeaderColor } from '../seg/trainHeaderOffset';
import { TRAIN_PINNED_TITLES_HEIGHT } from '../seg/TrainPinnedHeaderWidget';
import { TrainStudentCell } from './TrainStudentCell';
import { TrainStudentHeader } from './TrainStudentHeader';
import styles from './TrainStudentTab.module.css';
import { TrainStudentTabLogic } from './TrainStudentTabLogic';

/**
 * Added to the titles' height before HiScreen.h is applied, so both must be in the same unit. It
 * sizes the empty cell; the bar itself takes no height from it here.
 */
const MENU_BAR_HEIGHT = 45;

/** "学员": who viewed the promoted courses, with two menus, the counts card and the follow-ups. */
export function TrainStudentTabPage() {
  const logic = usePageLogic(TrainStudentTabLogic);
  const s = logic.state;
  // A 32-bit colour with its alpha in the top byte: 0x80FFFFFF gives 128 for data-alpha. The
  // unsigned shift keeps a high alpha from coming out negative.
  const barColor = useTrainHeaderColor(logic.scrollOffset);
  // the room under the pinned titles and the menu bar
  const emptyHeight = HiInset.contentHeight(HiScreen.h(TRAIN_PINNED_TITLES_HEIGHT + MENU_BAR_HEIGHT));
  // Titles and lists are paired by position, and header and panels both read this one array, so
  // they number the menus alike.
  const tabs: DropDownFilterTab[] = [
    { title: logic.menuTitles[0], choose: Choose.single_h, dataList: logic.dynamicList },
    { title: logic.menuTitles[1], choose: Choose.single_h, dataList: logic.followList },
  ];
  // Row keys join the scan's id and the index: two rows without an id still differ, as ":0" and
  // ":1".
  return (
    <div className={styles.tab} data-testid="train-student-tab">
      <div
        className={styles.menuBar}
        style={{ background: cssColor(barColor) }}
        data-testid="train-student-menu-bar"
        data-alpha={barColor >>> 24}
      >
        <div className={styles.menuHeader}>
          <DropDownMenuHeader
            controller={logic.menuController}
            titleList={tabs.map((t) => t.title)}
            bgColor={barColor}
          />
        </div>
      </div>
      <div className={styles.listArea}>
        {logic.isEmpty ? (
          // no rows: the empty cell alone, without the counts and without pulling
          <HiEmptyCell height={emptyHeight} />
        ) : (
          <HiRefresher
            controller={logic.refreshController}
            onRefresh={logic.onRefresh3}
            onLoading={logic.onLoading3}
          >
            {logic.list.loaded && (
              <TrainStudentHeader
                browseCount={s.browseCount}
                totalStudentCount={s.totalStudentCount}
                studentPayCount={s.studentPayCount}
                studentUnPayCount={s.studentUnPayCount}
              />
            )}
            {s.studentList.map((row, i) => (
              <TrainStudentCell
                key={`${row.scanRecordId ?? ''}:${i}`}
                model={row}
                onPhone={() => logic.phoneAction(row)}
                onFollowUp={(value) => void logic.followStatusChange(value, row)}
              />
            ))}
          </HiRefresher>
        )}
        <DropDownFilterPanels
          controller={logic.menuController}
          tabs={tabs}
          onSelected={(_, chosen) => void logic.filterChange(chosen)}
        />
      </div>
    </div>
  );
}
