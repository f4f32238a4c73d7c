/*
 * Lays out the chooser page: a search field, then an index bar with the header under "热" and one
 * panel for each letter, plus a confirm bar in multi choice. The logic object owns all the state;
 * this code only reads it and passes on taps and the search page's result. Nothing of the index
 * bar, the header included, is drawn until the logic has cities. A single choice closes with the
 * city, while a multi choice closes through the confirm bar.
 */
import { IndexBar } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';

import { usePageLogic } from '../../core/logic/usePageLogic';
import type { CityInfoModel } from '../../core/models/CityInfoModel';
import { HiNav } from '../../core/nav/HiNav';
import { hiConfirmBar } from '../../ui/button/HiConfirmBar';
import { CommonScaffold } from '../../ui/scaffold/CommonScaffold';
import { HiSearchTextField } from '../../ui/search/HiSearchTextField';
import { LocationChoosePageType } from '../LocationCityState';
import { LocationSearchPage } from '../search/LocationSearchPage';
import styles from './LocationChoose.module.css';
import { LocationChooseHeader } from './LocationChooseHeader';
import { LocationChooseLogic, type LocationChooseOptions } from './LocationChooseLogic';

/**
 * Cuts the sorted list into runs of one letter without reordering it. It relies on tagAndSort
 * having put equal tags next to each other, since the tag is also the React key of its panel and
 * must not repeat.
 */
function groups(cities: CityInfoModel[]): { tag: string; list: CityInfoModel[] }[] {
  const out: { tag: string; list: CityInfoModel[] }[] = [];
  for (const c of cities) {
    const tag = c.indexTag ?? '#';
    // A new group starts at a marked first record, at the very first record, or where the tag
    // changes. Tags A, C, C, # give three groups, the second with two cities. The check on an
    // empty result also guards the look at the last group.
    if (c.isShowSuspension || !out.length || out[out.length - 1].tag !== tag) out.push({ tag, list: [] });
    out[out.length - 1].list.push(c);
  }
  return out;
}

/** Picks one city (the user's chosen city) or several, from the A–Z list, hot cities or the located city. */
export function LocationChoosePage(props: LocationChooseOptions) {
  const logic = usePageLogic(LocationChooseLogic);
  // Runs on every draw, but only the first call takes effect, so props changed later are ignored.
  // It has to come before the state is read, or the first draw would show the default type and
  // title.
  logic.configure(props);
  const s = logic.state;
  const multi = s.type === LocationChoosePageType.multi;

  const openSearch = async () => {
    // Waits until the search page closes. Its result is passed on unchecked because searchResult
    // drops whatever is not a city.
    const result = await HiNav.pushPage(<LocationSearchPage />, { transition: 'fade' });
    logic.searchResult(result);
  };

  // Drops the marker record, which stands for the header and is no city. Before loading the list
  // is empty, and the rest is then simply an empty array.
  const [, ...cities] = s.cities;
  return (
    <div className={styles.frame} data-testid="location-choose-page">
      <CommonScaffold
        title={s.title}
        backgroundColor="#FFFFFF"
        bottomNavigationBar={multi ? hiConfirmBar(() => logic.confirm()) : undefined}
      >
        <div className={styles.page}>
          <div className={styles.search}>
            <HiSearchTextField hint="请输入城市名称" readOnly onTap={() => void openSearch()} />
          </div>
          <div className={styles.list}>
            {s.cities.length > 0 && (
              <IndexBar>
                <IndexBar.Panel index="热" brief="热" title={<span aria-hidden />} key="hot">
                  <LocationChooseHeader
                    type={s.type}
                    hotList={logic.hotCities()}
                    chosen={s.chosen}
                    onChipTap={(c) => logic.tapChip(c)}
                    onLocatedTap={(c) => logic.tapLocated(c)}
                  />
                </IndexBar.Panel>
                {groups(cities).map((g) => (
                  <IndexBar.Panel index={g.tag} title={g.tag} key={g.tag}>
                    {g.list.map((c, i) => (
                      <Fragment key={`${c.cityCode}-${i}`}>
                        <div
                          role="button"
                          className={`${styles.row} ${c.selected ? styles.rowOn : ''}`}
                          aria-pressed={c.selected}
                          onClick={() => logic.tapRow(c)}
                        >
                          <span>{c.cityName}</span>
                          {c.selected && <CheckOutline className={styles.tick} />}
                        </div>
                        <div className={styles.sep} />
                      </Fragment>
                    ))}
                  </IndexBar.Panel>
                ))}
              </IndexBar>
            )}
          </div>
        </div>
      </CommonScaffold>
    </div>
  );
}

/** Opens the chooser as a page and answers what it closes with. */
export function pushLocationChoosePage(
  opts: LocationChooseOptions,
  transition: 'fade' | 'slide' = 'slide',
): Promise<unknown> {
  // What arrives depends on the type: a single choice closes with the city record, a confirmed
  // multi choice with true. The cities of a multi choice reach the caller through onConfirm or
  // through the chosen list it passed in, which is edited in place.
  return HiNav.pushPage(<LocationChoosePage {...opts} />, { transition });
}
