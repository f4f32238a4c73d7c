import { useSyncExternalStore } from 'react';

import { HiInset, HiScreen } from '../../../core/util/HiScreen';
import { CommonScaffoldTitle } from '../../../ui/scaffold/CommonScaffold';
import styles from './CreateDemand.module.css';
import type { CreateDemandAppBarModel } from './CreateDemandAppBarModel';
import { CreateDemandImages } from './images/createDemandImages';

/** The light-blue background of the bar at an opacity, as the alpha byte of its colours. */
export function appBarBackground(opacity: number): string {
  const a = Math.trunc(opacity * 255) / 255;
  return `linear-gradient(180deg, rgba(207, 226, 255, ${a}), rgba(232, 241, 255, ${a}))`;
}

/** The form's own top bar: a back button, the title, and a background that fades in on scrolling. */
export function CreateDemandAppBar({
  model,
  onBack,
}: {
  model: CreateDemandAppBarModel;
  onBack: () => void;
}) {
  useSyncExternalStore(model.subscribe, model.getVersion);
  const box = HiScreen.w(42);
  return (
    <div
      className={styles.appBar}
      style={{
        height: HiInset.topBarHeight(),
        paddingTop: HiInset.top,
        background: appBarBackground(model.opacity),
      }}
      data-testid="create-demand-app-bar"
      data-opacity={model.opacity}
    >
      <div className={styles.appBarRow}>
        <button
          type="button"
          className={styles.appBarBack}
          style={{ width: box, height: box }}
          aria-label="返回"
          onClick={onBack}
        >
          <img src={CreateDemandImages.backSquare} alt="" style={{ height: HiScreen.w(24) }} />
        </button>
        {CommonScaffoldTitle(model.title, '#1A1A1A')}
        <span style={{ width: box, height: box }} />
      </div>
    </div>
  );
}
