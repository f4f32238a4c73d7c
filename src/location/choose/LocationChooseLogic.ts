import { Logic } from '../../core/logic/Logic';
import { CityInfoModel } from '../../core/models/CityInfoModel';
import { HiNav } from '../../core/nav/HiNav';
import { HiToast } from '../../core/toast/HiToast';
import { loadCityAsset, markChosen, tagAndSort } from '../cityList';
import { LocationChoosePageType } from '../LocationCityState';
import { LocationManager } from '../LocationManager';

export const HOT_MARKER = '热门城市';

export interface LocationChooseOptions {
  type?: LocationChoosePageType;
  maxCount?: number;
  /** The cities chosen so far; a multi choice edits this very list. */
  chosen?: CityInfoModel[] | null;
  title?: string;
  onConfirm?: (list: CityInfoModel[]) => void;
}

export class LocationChooseState {
  type = LocationChoosePageType.single;
  maxCount = 3;
  chosen: CityInfoModel[] | null = null;
  title = '选择城市';
  onConfirm: ((list: CityInfoModel[]) => void) | null = null;
  /** The marker record first, then the cities A–Z. */
  cities: CityInfoModel[] = [];
  loaded = false;
}

/** Picks one city (becoming the user's chosen city) or several up to a maximum. */
export class LocationChooseLogic extends Logic<LocationChooseState> {
  state = new LocationChooseState();
  private configured = false;

  /** Takes the page's settings once, when the page first draws. */
  configure(opts: LocationChooseOptions): void {
    if (this.configured) return;
    this.configured = true;
    const s = this.state;
    s.type = opts.type ?? LocationChoosePageType.single;
    s.maxCount = opts.maxCount ?? 3;
    s.chosen = opts.chosen ?? (s.type === LocationChoosePageType.multi ? [] : null);
    s.title = opts.title ?? '选择城市';
    s.onConfirm = opts.onConfirm ?? null;
  }

  get isSingle(): boolean {
    return this.state.type === LocationChoosePageType.single;
  }

  async onReady(): Promise<void> {
    const list = await loadCityAsset();
    this.state.loaded = true;
    if (!list.length) {
      this.update();
      return;
    }
    const sorted = tagAndSort(list);
    this.state.cities = [new CityInfoModel({ cityName: HOT_MARKER }), ...sorted];
    this.markRows();
    this.update();
  }

  /** The hot-city chips of the header, marked by the chosen list. */
  hotCities(): CityInfoModel[] {
    return LocationManager.getHotCityList(this.isSingle, this.state.chosen);
  }

  markRows(): void {
    markChosen(this.state.cities.slice(1), this.state.chosen);
  }

  private chosenList(): CityInfoModel[] {
    if (!this.state.chosen) this.state.chosen = [];
    return this.state.chosen;
  }

  private tooMany(max: number): boolean {
    if (this.chosenList().length + 1 > max) {
      HiToast.showToast(`最多选择${max}个`);
      return true;
    }
    return false;
  }

  private removeLast(code: string | null): void {
    const list = this.chosenList();
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].cityCode === code) {
        list.splice(i, 1);
        return;
      }
    }
  }

  /** Single choice: the city becomes the user's chosen city and the page closes with it. */
  chooseSingle(city: CityInfoModel): void {
    void LocationManager.saveSelectedCity(city);
    HiNav.pop(city);
  }

  tapRow(city: CityInfoModel): void {
    if (this.isSingle) return this.chooseSingle(city);
    if (!city.selected && this.tooMany(this.state.maxCount)) return;
    city.selected = !city.selected;
    if (city.selected) this.chosenList().push(city);
    else this.removeLast(city.cityCode);
    this.update();
  }

  /** A chip of the header ("已选城市", hot cities); the header's own maximum is 3. */
  tapChip(city: CityInfoModel, headerMax = 3): void {
    if (!this.isSingle && !city.selected && this.tooMany(headerMax)) return;
    city.selected = !city.selected;
    if (this.isSingle) return this.chooseSingle(city);
    if (city.selected) this.chosenList().push(city);
    else this.removeLast(city.cityCode);
    this.markRows();
    this.update();
  }

  /** The located city's chip: chooses it in single choice, nothing in multi choice. */
  tapLocated(city: CityInfoModel): void {
    if (this.isSingle) this.chooseSingle(city);
  }

  /** What the search page handed back. */
  searchResult(result: unknown): void {
    if (!(result instanceof CityInfoModel)) return;
    if (this.isSingle) return this.chooseSingle(result);
    if (this.tooMany(this.state.maxCount)) return;
    if (this.chosenList().some((c) => c.cityCode === result.cityCode)) return;
    result.selected = true;
    this.chosenList().push(result);
    this.markRows();
    this.update();
  }

  confirm(): void {
    const list = this.state.chosen;
    if (!list?.length) {
      HiToast.showToast('请选择城市');
      return;
    }
    this.state.onConfirm?.(list);
    HiNav.pop(true);
  }
}
