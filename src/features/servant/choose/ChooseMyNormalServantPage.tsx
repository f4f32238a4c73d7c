/*
 * Draws the card picker from the state of its logic and passes the user's input back to it. Search
 * text, panel options and sort go to the logic's actions, which reload the list; a tap on a card
 * changes the choice, and the footer button confirms it. The page keeps no state of its own, so
 * whatever it shows changes through the logic.
 */
import '../../../ui/images/servantCell/servantCellImages';

import { useCallback } from 'react';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import { Choose } from '../../../form/filter/Choose';
import { DropDownFilterBar } from '../../../form/filter/DropDownFilterBar';
import { FilterSliderWidget } from '../../../form/filter/FilterSliderWidget';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { HiPagedList } from '../../../ui/refresh/HiPagedList';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiSearchTextField } from '../../../ui/search/HiSearchTextField';
import {
  CARD_PICKER_TITLE,
  CARD_SEARCH_HINT,
  ChooseMyNormalServantLogic,
} from './ChooseMyNormalServantLogic';
import styles from './ChooseServant.module.css';

/**
 * Serves both as the list key and in the card's test id; a missing id becomes an empty string.
 */
const servantKey = (a: AuntModel) => a.servicePersonalId ?? '';

/** One own servant as a card: a tap anywhere chooses or unchooses it. */
export function ChooseMyNormalServantCell({
  aunt,
  isFirst,
  onTap,
}: {
  /**
   * The mark, its alternative text and `aria-selected` are all read from `aunt.selected`, which
   * the logic rewrites on the row itself.
   */
  aunt: AuntModel;
  /**
   * Adds the extra style class of the first card.
   */
  isFirst: boolean;
  onTap: (a: AuntModel) => void;
}) {
  // Empty parts are removed before joining, so a servant with just a name gets no trailing space.
  // With both parts empty the title is empty too, and its line is not drawn.
  const title = [aunt.servicePersonalName, aunt.getCanLiveAndDayAndHour()]
    .filter((t) => HiConfig.validateInputString(t))
    .join(' ');
  return (
    <div
      className={`${styles.card} ${isFirst ? styles.cardFirst : ''}`}
      role="listitem"
      aria-selected={aunt.selected}
      data-testid={`choose-card-${servantKey(aunt)}`}
      onClick={() => onTap(aunt)}
    >
      <div className={styles.avatar}>{HiCachedImage.auntCacheImage(aunt.avatarImg)}</div>
      <div className={styles.texts}>
        {HiConfig.validateInputString(title) && <div className={styles.name}>{title}</div>}
        {HiConfig.validateInputString(aunt.auntBaseInfo) && (
          <div className={styles.sub}>{aunt.auntBaseInfo}</div>
        )}
      </div>
      <img
        className={styles.cardMark}
        src={appImage(aunt.selected ? 'images/icon_selected.png' : 'images/icon_unselected.png')}
        alt={aunt.selected ? '已选' : '未选'}
      />
    </div>
  );
}

/** "我的服务者": the own servants as cards, with a name search, the "筛选" panel and two sorts. */
export function ChooseMyNormalServantPage() {
  const logic = usePageLogic(ChooseMyNormalServantLogic);
  const s = logic.state;
  // Keeps the same function between renders while `logic` stays the same. The choice needs no
  // place in the dependencies, since each cell reads its mark from the row it is given.
  const renderRow = useCallback(
    (a: AuntModel, i: number) => (
      <ChooseMyNormalServantCell aunt={a} isFirst={i === 0} onTap={logic.selectedItemChange} />
    ),
    [logic],
  );
  // The button is not disabled while nothing is chosen; `confirmAction` answers that case with a
  // toast and stays on the page.
  const footer = (
    <HiFooterBtnWidget
      models={[new HiButtonModel({ title: '确定', btnType: HiButtonType.Main })]}
      footerBtnClickBlock={logic.confirmAction}
    />
  );
  // Clearing the search field runs the same action with an empty text, so the list reloads without
  // a name. The bar has a single tab, which is why the index given to `onSelected` is ignored. The
  // promises are discarded with `void`, as nothing here waits for a reload.
  return (
    <CommonScaffold title={CARD_PICKER_TITLE} bottomNavigationBar={footer}>
      <div className={styles.page} data-testid="choose-my-servant-page">
        <div className={styles.search}>
          <HiSearchTextField
            hint={CARD_SEARCH_HINT}
            searchAction={(t) => void logic.searchAction(t)}
            clearAction={() => void logic.searchAction('')}
          />
        </div>
        <DropDownFilterBar
          controller={logic.menu}
          tabs={[{ title: s.headerTitles[0]!, choose: Choose.complex, dataList: s.filterList }]}
          complexIndex={0}
          onSelected={(_i, list) => void logic.filterChange(list)}
          trailing={<FilterSliderWidget options={s.sortList} onChange={(o) => void logic.sliderChange(o)} />}
        >
          <HiPagedList
            {...logic.list.listProps}
            rows={s.rows}
            loaded={s.loaded}
            itemKey={servantKey}
            renderItem={renderRow}
            estimatedHeight={HiScreen.h(90)}
            backToTop={false}
            testId="choose-my-servant-list"
          />
        </DropDownFilterBar>
      </div>
    </CommonScaffold>
  );
}
