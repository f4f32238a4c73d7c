/*
 * Lays out the filter chips above a list of person cards, all read from `PosterHistoryLogic`.
 * Tapping a chip calls back into the logic, which moves the selection and redraws; the cards stay
 * the same whichever chip is chosen. A tap on a card's phone button also ends in the logic, which
 * starts the call.
 */
import { Fragment } from 'react';

import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiScreen } from '../../../../core/util/HiScreen';
import { HiLabelWidget } from '../../../../ui/chips/HiLabelWidget';
import { FoldWrap } from '../../../../ui/fold/FoldWrap';
import { CommonScaffold } from '../../../../ui/scaffold/CommonScaffold';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import styles from './PosterHistory.module.css';
import { PosterHistoryAuntWidget } from './PosterHistoryAuntWidget';
import { PosterHistoryLogic } from './PosterHistoryLogic';

/** "累计拉新": the chips and the cards of people gained through posters. */
export function PosterHistoryPage() {
  // Its handlers are arrow-function fields, so they can be handed to the chips and cards unbound
  // and still reach this instance.
  const logic = usePageLogic(PosterHistoryLogic);
  // Cards use their index as key because the entries are one repeated object with no
  // distinguishing field; this suits a list that is never reordered. The separator is skipped at
  // index 0, so ten cards get nine separators, none above the first.
  return (
    <CommonScaffold title="累计拉新">
      <div className={styles.page} data-testid="poster-history-page">
        <div
          className={styles.chips}
          style={{ padding: `${HiScreen.h(16)}px ${HiScreen.w(15)}px` }}
          data-testid="poster-history-chips"
        >
          <FoldWrap
            isFold={false}
            spacing={HiScreen.w(8)}
            runSpacing={HiScreen.h(8)}
            itemHeight={HiScreen.h(26)}
          >
            {logic.labelList.map((c) => (
              <HiLabelWidget
                key={c.labelId ?? ''}
                model={c}
                onTap={logic.labelSelectedChange}
                textColor={0xff1a1a1a}
                bgColor={0xfff8f8f8}
              />
            ))}
          </FoldWrap>
        </div>
        <div className={styles.list}>
          {logic.personList.map((p, i) => (
            <Fragment key={i}>
              {i > 0 && HiWidget.sepAreaWidget()}
              <PosterHistoryAuntWidget {...p} onPhoneTap={logic.onPhoneTap} />
            </Fragment>
          ))}
        </div>
      </div>
    </CommonScaffold>
  );
}
