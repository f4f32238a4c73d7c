/*
 * The group and the chosen document live in a model outside React state. When a tile is tapped or
 * a payment is announced, the model calls back into a counter, and the forced render reads the
 * model's fields again. The page subscribes the model after mounting and disposes it on
 * unmounting.
 */
import { useEffect, useReducer, useState } from 'react';

import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { HiWidget } from '../../../ui/widget/HiWidget';
import styles from './InsuranceHelp.module.css';
import { InsuranceHelpEntranceWidget } from './InsuranceHelpEntranceWidget';
import { InsuranceHelpTabModel } from './InsuranceHelpTabModel';

/** One help group: the four tiles and the pages of the chosen document. */
export function InsuranceHelpTabPage({ position }: { position: number }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The model of the first render is kept, so `position` is read only then: showing another group
  // takes a new mount, for instance through a different key.
  const [model] = useState(() => new InsuranceHelpTabModel(position, rebuild));
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  return HiWidget.buildItem_white_shandow(
    <div className={styles.tabList} data-testid="insurance-help-tab">
      <InsuranceHelpEntranceWidget selectedType={model.selectedType} onTap={(t) => model.select(t)} />
      <div className={styles.gap} />
      {model.images.map((url, i) => (
        <div key={`${i}-${url}`} className={styles.page} data-testid="insurance-help-page">
          {HiCachedImage.loadingCacheImage(url, { fit: 'contain' })}
        </div>
      ))}
    </div>,
  );
}
