/*
 * Draws the wizard from the fields of CreateServantSegLogic and holds no state of its own. A tap
 * on a tab goes to tapSeg, and a step page's report goes to stepBlock together with that page's
 * index. Either may change currentIndex, and the next render then moves the marker and shows
 * another page by switching classes, without unmounting the previous one.
 */
import { type ReactNode } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { usePageBack } from '../../../../core/nav/usePageBack';
import { FocusUtils } from '../../../../core/util/FocusUtils';
import {
  CommonScaffold,
  CommonScaffoldTitleType,
  CommonScaffoldType,
} from '../../../../ui/scaffold/CommonScaffold';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import type { StepBlock } from './createServantContext';
import styles from './CreateServantSeg.module.css';
import { CreateServantSegLogic } from './CreateServantSegLogic';
import { CreateServantImages } from './images/createServantImages';
import { STEP_PAGES } from './stepPages';

/** A step page, its report going to the frame. */
function stepPage(index: number, stepBlock: StepBlock): ReactNode {
  // The index counts along segList, so STEP_PAGES must follow the same order and have an entry for
  // each step. The `!` checks nothing at run time: a missing entry would make React throw while
  // rendering.
  const Page = STEP_PAGES[index]!;
  return <Page stepBlock={stepBlock} />;
}

/** The résumé wizard: the step bar and the six step pages, all kept alive. */
export function CreateServantSegPage() {
  const logic = usePageLogic(CreateServantSegLogic);
  // What leaving does depends on the mode: a conversion pops at once, an edit asks for
  // confirmation, a new résumé offers to keep a draft, and a refused edit ignores the call.
  usePageBack(() => logic.backAction());

  // With currentIndex 2, the third tab carries the marker and the third page is visible. `||
  // undefined` drops data-complete from unfinished steps, where false would be written out as
  // "false".
  return (
    <CommonScaffold
      title={logic.scaffoldTitle}
      type={CommonScaffoldType.blue}
      titleType={CommonScaffoldTitleType.white}
      resizeToAvoidBottomInset
      onPressed={() => {
        // Runs first because backAction may open a sheet or pop the page.
        FocusUtils.hideKeyboard();
        logic.backAction();
      }}
    >
      <div className={styles.page} data-testid="create-servant">
        <div className={styles.bar} role="tablist" aria-disabled={logic.segLocked}>
          <div className={styles.barLine}>{HiWidget.sepLineWidget_Dotted({ color: '#FFFFFF' })}</div>
          {logic.segList.map((seg, i) => (
            <button
              key={seg.title}
              type="button"
              role="tab"
              aria-selected={logic.currentIndex === i}
              data-complete={seg.isSelect || undefined}
              className={styles.tab}
              disabled={logic.segLocked}
              onClick={() => logic.tapSeg(i)}
            >
              <img
                className={styles.tabIcon}
                src={seg.isSelect ? CreateServantImages.segSelect : CreateServantImages.segUnselect}
                alt=""
              />
              <span>{seg.title}</span>
              <img
                className={`${styles.marker} ${logic.currentIndex === i ? '' : styles.markerHidden}`}
                src={CreateServantImages.upMarker}
                alt=""
              />
            </button>
          ))}
        </div>
        <div className={styles.pages}>
          {logic.segList.map((seg, i) => (
            <div
              key={seg.title}
              className={`${styles.stepPage} ${logic.currentIndex === i ? '' : styles.hidden}`}
              aria-hidden={logic.currentIndex !== i}
            >
              {stepPage(i, (forward) => logic.stepBlock(i, forward))}
            </div>
          ))}
        </div>
      </div>
    </CommonScaffold>
  );
}
