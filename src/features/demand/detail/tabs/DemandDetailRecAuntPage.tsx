/*
 * Lays the recommendation page out as a single list: a header image, the matched servants and,
 * once the matches have run out, a footer that holds the fallback. Header and footer are list
 * items themselves, so they scroll with the rows. The logic supplies paging and state, while this
 * component only turns recList and noMore into items.
 */
import './images/recImages';

import { useCallback, useMemo } from 'react';

import { appImage } from '../../../../core/images/appImage';
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { HiScreen } from '../../../../core/util/HiScreen';
import type { AuntModel } from '../../../../records/servant/AuntModel';
import { HiPagedList } from '../../../../ui/refresh/HiPagedList';
import { CommonScaffold, CommonScaffoldType } from '../../../../ui/scaffold/CommonScaffold';
import { DemandDetailRecAuntCell } from './DemandDetailRecAuntCell';
import { DemandDetailRecAuntFooter } from './DemandDetailRecAuntFooter';
import { DemandDetailRecAuntLogic } from './DemandDetailRecAuntLogic';
import styles from './demandRec.module.css';
import { REC_PAGE_TITLE } from './recTexts';

const PAGE_BG = '#FFF6F0';

/**
 * The kind tag decides both the key and the drawing of an item, so a new kind needs a branch in
 * renderItem.
 */
type RecItem = { kind: 'header' } | { kind: 'aunt'; aunt: AuntModel; index: number } | { kind: 'footer' };

/**
 * The index keeps keys distinct when a servant id is missing or repeated: two rows without an id
 * become "-0" and "-1". Header and footer occur at most once, so their kind is enough.
 */
const itemKey = (item: RecItem) =>
  item.kind === 'aunt' ? `${item.aunt.servicePersonalId ?? ''}-${item.index}` : item.kind;

/** "智能推荐": the servants recommended for one demand, then the fallback list. */
export function DemandDetailRecAuntPage() {
  const logic = usePageLogic(DemandDetailRecAuntLogic);
  const { demand, recList, noMore } = logic.state;
  const items = useMemo<RecItem[]>(() => {
    const rows: RecItem[] = [
      { kind: 'header' },
      ...recList.map((aunt, index) => ({ kind: 'aunt' as const, aunt, index })),
    ];
    // Ten matches give 11 items while more may come and 12 once noMore is set. Without the footer
    // item the fallback list is not drawn at all.
    return noMore ? [...rows, { kind: 'footer' }] : rows;
  }, [recList, noMore]);
  // Depends on logic alone, so the callback keeps its identity while rows arrive.
  const renderItem = useCallback(
    (item: RecItem) => {
      if (item.kind === 'header')
        return <img className={styles.header} src={appImage('images/rec_page_header_bg.png')} alt="" />;
      if (item.kind === 'footer') return <DemandDetailRecAuntFooter />;
      return <DemandDetailRecAuntCell aunt={item.aunt} logic={logic} />;
    },
    [logic],
  );
  // Props written after the listProps spread win over it: rows becomes the item list with header
  // and footer, and loaded is held at false.
  return (
    <CommonScaffold
      title={REC_PAGE_TITLE}
      type={CommonScaffoldType.custom}
      backgroundColor={PAGE_BG}
      onPressed={logic.backAction}
    >
      {demand && (
        <div className={styles.page} style={{ background: PAGE_BG }} data-testid="rec-aunt-page">
          <HiPagedList
            testId="rec-aunt-list"
            {...logic.list.listProps}
            rows={items}
            loaded={false}
            onRefresh={logic.onRefresh}
            onLoading={logic.onLoading}
            itemKey={itemKey}
            renderItem={renderItem}
            estimatedHeight={HiScreen.w(200)}
            separated
          />
        </div>
      )}
    </CommonScaffold>
  );
}
