/*
 * Draws the gallery from PosterLogic and passes its methods down as tap handlers, keeping no state
 * of its own. Both filter tabs, their panels and the panel heights are tied together by position
 * and by one shared menuController. A choice in a panel returns to the logic through onSelected,
 * together with the panel's index.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiScreen } from '../../../core/util/HiScreen';
import { Choose } from '../../../form/filter/Choose';
import { DropDownMenu } from '../../../form/filter/DropDownMenu';
import { DropDownMenuHeader } from '../../../form/filter/DropDownMenuHeader';
import { DropDownMenuList } from '../../../form/filter/DropDownMenuList';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { PosterCountWidget } from './PosterCountWidget';
import { PosterFoldWidget } from './PosterFoldWidget';
import { PosterGridBox } from './PosterListWidget';
import { PosterLogic } from './PosterLogic';
import styles from './PosterPage.module.css';

/** "宣传海报": the lead count, topic chips, two filter tabs and the poster grid. */
export function PosterPage() {
  const logic = usePageLogic(PosterLogic);
  // Read once per render and given to both the panels and the height calculation, so the heights
  // are worked out with the margin the panels are drawn with.
  const margin = logic.menuMargin;
  // Builds the panel for one tab: 0 shows the sort options, any other index the style options. The
  // index also travels to filerChange, which uses it to decide which id list to write.
  const panel = (index: number) => (
    <DropDownMenuList
      key={index}
      choose={Choose.single_v}
      dataList={index === 0 ? logic.sortList : logic.styleList}
      index={index}
      controller={logic.menuController}
      onSelected={logic.filerChange}
      margin={margin}
    />
  );
  // The empty view stands in until onReady has filled posterList. DropDownMenu shares the stack
  // box with the grid, below the tab header, and stays mounted in both cases. Its heightList and
  // menuList must keep the order of menuTitles, or a panel would open under the wrong title or
  // with the other list's height.
  return (
    <CommonScaffold title="宣传海报">
      <div className={styles.page} data-testid="poster-page">
        <PosterCountWidget onTap={logic.getToPosterHistoryPage} />
        <PosterFoldWidget
          isFold={logic.isFold}
          chips={logic.labelList}
          onFoldTap={logic.labelFoldChange}
          onLabelTap={logic.labelSelectedChange}
        />
        <div className={styles.filterRow} style={{ padding: `0 ${HiScreen.w(15)}px` }}>
          <div className={styles.filterHeader}>
            <DropDownMenuHeader controller={logic.menuController} titleList={logic.menuTitles} />
          </div>
          <div className={styles.filterSpace} />
        </div>
        {HiWidget.sepLineWidget()}
        <div className={styles.stack}>
          {logic.state.posterList.length === 0 ? (
            <HiEmptyView />
          ) : (
            <PosterGridBox
              refreshController={logic.refreshController}
              posterList={logic.state.posterList}
              scrollController={logic.scrollController}
              onTap={logic.getToPosterDetailPage}
            />
          )}
          <DropDownMenu
            controller={logic.menuController}
            heightList={[
              DropDownMenuList.singleDropDownMenuListHeight_v(logic.sortList, margin),
              DropDownMenuList.singleDropDownMenuListHeight_v(logic.styleList, margin),
            ]}
            menuList={[panel(0), panel(1)]}
          />
        </div>
      </div>
    </CommonScaffold>
  );
}
