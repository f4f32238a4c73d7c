/*
 * Draws one collection from the state that CashierStatisticsDetailLogic fills. The page only
 * reads: whether the logic is ready and whether a model exists decide between a blank body, the
 * empty view and the card. The card takes the amount straight from the model, but its rows come
 * from the prepared groups, each row passing through DetailRow.
 */
import { Fragment } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import type { HiLabelModel } from '../../../../core/models/HiLabelModel';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../../ui/widget/HiEmptyView';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import wechatIcon from '../../cells/images/cashier_detail_icon_wechat.svg';
import alipayIcon from '../../cells/images/cashier_detail_icon_zhifubao.svg';
import { CHANNEL_LABEL } from '../../models/collectionRows';
import { CashierStatisticsDetailLogic } from './CashierStatisticsDetailLogic';
import styles from './CashierStatisticsDetailPage.module.css';

/**
 * Draws a label and its value; the channel row is recognised by its title, since a row carries no
 * other mark of its kind. Type 1 gets the WeChat icon, and every other type the Alipay one.
 */
function DetailRow({ row }: { row: HiLabelModel }) {
  const channel = row.title === CHANNEL_LABEL;
  return (
    <div className={styles.row} data-testid="statistics-detail-row">
      <span className={styles.label}>{row.title}</span>
      <span className={styles.value}>
        {channel && (
          <img
            className={styles.channel}
            src={row.type === 1 ? wechatIcon : alipayIcon}
            alt=""
            data-testid={row.type === 1 ? 'channel-wechat' : 'channel-alipay'}
          />
        )}
        {row.subTitle}
      </span>
    </div>
  );
}

/** "收款详情": the amount, then the collection's rows in groups set apart by dotted lines. */
export function CashierStatisticsDetailPage() {
  const logic = usePageLogic(CashierStatisticsDetailLogic);
  const s = logic.state;
  // groups holds four arrays even before a reply, so first is defined on the earliest render too.
  // The first group is drawn without a separator, while a later one brings its own and is skipped
  // whole when empty: with groups 2 and 4 empty, one dotted line remains, before group 3.
  const [first, ...rest] = s.groups;
  // Order matters here: a missing model means "nothing to show" only once the logic is ready.
  // Testing the model first would flash the empty view while the request is still running.
  const body = !logic.isReady ? null : !s.model ? (
    <HiEmptyView />
  ) : (
    <div className={styles.scroll}>
      {HiWidget.buildItem_white_shandow(
        <>
          <div className={styles.amount} data-testid="statistics-detail-amount">
            <span className={styles.yuan}>¥ </span>
            <span className={styles.figure}>{s.model.amount ?? ''}</span>
          </div>
          <div className={styles.firstGroup}>
            {first.map((r, i) => (
              <DetailRow key={i} row={r} />
            ))}
          </div>
          {rest.map((group, g) =>
            group.length === 0 ? null : (
              <Fragment key={g}>
                <div className={styles.sep} data-testid="statistics-detail-sep">
                  {HiWidget.sepLineWidget_Dotted()}
                </div>
                <div className={styles.group}>
                  {group.map((r, i) => (
                    <DetailRow key={i} row={r} />
                  ))}
                </div>
              </Fragment>
            ),
          )}
        </>,
        { margin: [10, 10, 10, 10], padding: [32, 15, 32, 15] },
      )}
    </div>
  );
  return (
    <CommonScaffold title="收款详情">
      <div className={styles.page} data-testid="cashier-statistics-detail">
        {body}
      </div>
    </CommonScaffold>
  );
}
