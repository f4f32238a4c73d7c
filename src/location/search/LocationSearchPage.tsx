import { Fragment } from 'react';

import { usePageLogic } from '../../core/logic/usePageLogic';
import { HiSearchBar } from '../../ui/search/HiSearchBar';
import { HiEmptyView } from '../../ui/widget/HiEmptyView';
import { LocationSearchLogic } from './LocationSearchLogic';
import styles from './LocationSearchPage.module.css';

/** Finds a city by a part of its name and hands it back. */
export function LocationSearchPage() {
  const logic = usePageLogic(LocationSearchLogic);
  const { results } = logic.state;
  return (
    <div className={styles.page} data-testid="location-search-page">
      <div className={styles.bar}>
        <HiSearchBar
          hint="请输入城市名称"
          text=""
          autofocus
          backAction={() => logic.back()}
          onChanged={(t) => {
            logic.setText(t);
            logic.searchAction();
          }}
          searchAction={(t) => {
            logic.setText(t);
            logic.searchAction();
          }}
          clearAction={() => logic.clearText()}
        />
      </div>
      <div className={styles.list}>
        {results.length === 0 ? (
          <HiEmptyView />
        ) : (
          results.map((c, i) => (
            <Fragment key={`${c.cityCode}-${i}`}>
              {i > 0 && <div className={styles.sep} />}
              <div role="button" className={styles.row} onClick={() => logic.choose(c)}>
                {c.cityName}
              </div>
            </Fragment>
          ))
        )}
      </div>
    </div>
  );
}
