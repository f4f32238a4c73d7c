import { HiRefresher } from '../../../ui/refresh/HiRefresher';
import { WorkbenchStatisticsCard } from './cards/WorkbenchStatisticsCard';
import { WorkbenchBannerWidget, WorkbenchGroupWidget } from './WorkbenchEntryWidgets';
import { settleCardView, type WorkbenchLogic } from './WorkbenchLogic';
import styles from './WorkbenchPage.module.css';
import { WorkbenchSettleWidget } from './WorkbenchSettleWidget';

/** The workbench's list under its app bar: settle card, statistics card, banners and tiles, pulled to refresh. */
export function WorkbenchBody({ logic }: { logic: WorkbenchLogic }) {
  const { state } = logic;
  return (
    <HiRefresher
      className={styles.list}
      controller={logic.refreshController}
      enablePullUp={false}
      onRefresh={logic.onRefresh}
    >
      <div className={styles.gap} />
      <WorkbenchSettleWidget
        view={settleCardView()}
        confirm={() => logic.settleAction()}
        close={() => logic.closeSettleAction()}
      />
      <WorkbenchStatisticsCard />
      <div className={styles.entries}>
        <WorkbenchBannerWidget bannerList={state.bannerList} onTap={(b) => logic.bannerAction(b)} />
        {state.sectionList.map((section, i) => (
          <WorkbenchGroupWidget
            key={section.title}
            section={section}
            isLast={i === state.sectionList.length - 1}
            onTap={(row) => logic.rowModelAction(row.name)}
          />
        ))}
      </div>
    </HiRefresher>
  );
}
