import { Logic } from '../../core/logic/Logic';
import type { CityInfoModel } from '../../core/models/CityInfoModel';
import { HiNav } from '../../core/nav/HiNav';
import { loadCityAsset, tagAndSort } from '../cityList';

export class LocationSearchState {
  /** Every city, tagged and sorted A–Z then "#". */
  all: CityInfoModel[] = [];
  results: CityInfoModel[] = [];
  text = '';
}

/** Finds a city by a part of its name. */
export class LocationSearchLogic extends Logic<LocationSearchState> {
  state = new LocationSearchState();

  onInit(): void {
    Logic.put(this);
  }

  async onReady(): Promise<void> {
    const list = await loadCityAsset();
    if (!list.length) return;
    // No rebuild: the results stay empty until the first search.
    this.state.all = tagAndSort(list);
  }

  setText(text: string): void {
    this.state.text = text;
  }

  /** Every city whose name contains the text as it is (no trimming, no pinyin). */
  searchAction(): void {
    const t = this.state.text;
    this.state.results = this.state.all.filter((c) => (c.cityName ?? '').includes(t));
    this.update();
  }

  /** The clear icon: the text goes, the results stay. */
  clearText(): void {
    this.state.text = '';
    this.update();
  }

  choose(city: CityInfoModel): void {
    HiNav.pop(city);
  }

  back(): void {
    HiNav.pop(false);
  }
}
