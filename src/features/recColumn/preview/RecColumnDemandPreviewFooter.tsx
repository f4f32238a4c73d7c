/*
 * Shows the favourite toggle under a previewed demand and keeps its own clicks from reaching
 * whatever encloses it. The demand object holds the favourite state, and the footer reads it
 * afresh on each render.
 */
import { useReducer } from 'react';

import type { DemandModel } from '../../../records/demand/DemandModel';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { toggleDemandCollect } from '../../pool';
import { RecColumnCollectButton } from './RecColumnCollectButton';
import styles from './RecColumnPreview.module.css';

/** The foot of a previewed demand: the favourite toggle, absent on one's own demand, inert on a lapsed one. */
export function RecColumnDemandPreviewFooter({ demand, invalid }: { demand: DemandModel; invalid: boolean }) {
  // Toggling changes the same demand object, which React can't notice; bumping this counter forces
  // the render that picks up the new collect value.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <div onClick={(e) => e.stopPropagation()} data-testid="rec-demand-preview-footer">
      {HiWidget.sepLineWidget()}
      <div className={styles.footerRow}>
        {demand.myDemand ? (
          <span />
        ) : (
          <RecColumnCollectButton
            collected={demand.collect ?? false}
            inert={invalid}
            onTap={async () => {
              const collect = await toggleDemandCollect(demand);
              rebuild();
              return collect;
            }}
          />
        )}
      </div>
    </div>
  );
}
