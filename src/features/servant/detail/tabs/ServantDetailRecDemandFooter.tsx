import { Fragment } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiCachedImage } from '../../../../ui/image/HiCachedImage';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { ParentWidgetType, PlatformDemandCell } from '../../../demand/cells/PlatformDemandCell';
import { recImage } from './images/recImages';
import { RecEditChip } from './recEditChip';
import { ServantDetailRecDemandLogic } from './ServantDetailRecDemandLogic';
import { REC_EMPTY_TEXT, REC_EMPTY_TITLE } from './ServantDetailRecWidget';
import styles from './tabs.module.css';

export const REC_END_TITLE = '到底了';
export const REC_END_TEXT = '来看看推荐需求吧～';

/** The end of "智能推荐": "到底了", or the empty state with "编辑求职信息"; then the fallback demands. */
export function ServantDetailRecDemandFooter() {
  const logic = usePageLogic(ServantDetailRecDemandLogic);
  const { recList, defaultList, needLoadDefault } = logic.state;
  return (
    <div data-testid="rec-demand-footer">
      {recList.length > 0 ? (
        <div className={styles.recFooter}>
          <div className={styles.recFooterTitle}>{REC_END_TITLE}</div>
          <div className={styles.recFooterText}>{REC_END_TEXT}</div>
          <div className={styles.recFooterGap} />
        </div>
      ) : (
        <div className={styles.recFooter}>
          <img className={styles.emptyImage} src={recImage('images/empty2.png')} alt="" />
          <div className={styles.recFooterTitle}>{REC_EMPTY_TITLE}</div>
          <div className={styles.recFooterText}>{REC_EMPTY_TEXT}</div>
          <div className={styles.recFooterChip}>
            <RecEditChip onTap={() => void logic.editAction()} />
          </div>
          <div className={styles.recFooterGap} />
        </div>
      )}
      {needLoadDefault ? (
        <div className={styles.recFooterLoading}>{HiCachedImage.loadingHolder()}</div>
      ) : (
        defaultList.length > 0 && (
          <div className={styles.recFallback} data-testid="rec-fallback-list">
            {defaultList.map((d, i) => (
              <Fragment key={d.demandId ?? i}>
                {i > 0 && HiWidget.sepAreaWidget()}
                <PlatformDemandCell
                  demand={d}
                  parentType={ParentWidgetType.tab}
                  cellClickBlock={logic.demandDetailAction}
                  contactBlock={logic.phoneAction}
                />
              </Fragment>
            ))}
          </div>
        )
      )}
    </div>
  );
}
