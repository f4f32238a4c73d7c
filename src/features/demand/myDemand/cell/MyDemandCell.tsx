import { memo, useMemo } from 'react';

import type { DemandModel } from '../../../../records/demand/DemandModel';
import { MyDemandCellContentWidget } from '../../../pool';
import styles from './MyDemandCell.module.css';
import { MyDemandCellFooterWidget } from './MyDemandCellFooter';
import { MyDemandCellHeaderWidget } from './MyDemandCellHeader';
import { type MyDemandCellAction, myDemandCellModel } from './myDemandCellModel';

export type DemandAction = (demand: DemandModel) => unknown;

export interface MyDemandCellProps {
  demand: DemandModel;
  /** Only header and content: no separator, tags, hint or buttons. */
  hideFooter?: boolean;
  cellClickBlock?: DemandAction;
  forwardBlock?: DemandAction;
  shareBlock?: DemandAction;
  backVisitBlock?: DemandAction;
  phoneBlock?: DemandAction;
}

/**
 * A row of the user's demand lists. It only shows the record and reports taps; its texts are
 * worked out once per record, so a list can re-render around it at no cost.
 */
export const MyDemandCell = memo(function MyDemandCell({
  demand,
  hideFooter = false,
  cellClickBlock,
  forwardBlock,
  shareBlock,
  backVisitBlock,
  phoneBlock,
}: MyDemandCellProps) {
  const model = useMemo(() => myDemandCellModel(demand), [demand]);
  const onButton = (title: MyDemandCellAction) => {
    const block = { 转交: forwardBlock, 分享: shareBlock, 回访: backVisitBlock, 打电话: phoneBlock }[title];
    block?.(demand);
  };
  return (
    <div
      className={styles.cell}
      onClick={() => cellClickBlock?.(demand)}
      data-testid={`my-demand-row-${demand.demandId ?? ''}`}
    >
      <MyDemandCellHeaderWidget model={model} />
      <MyDemandCellContentWidget demand={demand} rows={model.rows} />
      {hideFooter ? (
        <div className={styles.noFooter} />
      ) : (
        <>
          <div className={styles.sepLine} />
          <MyDemandCellFooterWidget model={model} onButton={onButton} />
        </>
      )}
      <div className={styles.band} />
    </div>
  );
});
