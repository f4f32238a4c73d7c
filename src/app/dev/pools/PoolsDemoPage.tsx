import { useState } from 'react';

import { CityInfoModel } from '../../../core/models/CityInfoModel';
import { HiNav } from '../../../core/nav/HiNav';
import { HiNotificationCenter, HiNotifications } from '../../../core/notification/HiNotificationCenter';
import { PlatformDemandTabPage } from '../../../features/demand/platformDemand/PlatformDemandTabPage';
import { PlatformServantTabPage } from '../../../features/servant/platformServant/PlatformServantTabPage';
import { LocationManager } from '../../../location/LocationManager';
import styles from './PoolsDemoPage.module.css';

type Segment = 'servant' | 'demand';

const SEGMENTS: [Segment, string][] = [
  ['servant', '找服务者'],
  ['demand', '找需求'],
];

/** The two choices of the city switch; a city as the city chooser's rows carry it (no district). */
const CITIES: [string, () => CityInfoModel][] = [
  ['杭州', () => new CityInfoModel({ cityName: '杭州市', cityCode: '330100' })],
  ['全国', () => LocationManager._defaultCityModel()],
];

/** Saves the city as the chosen one, then tells the pools, as the find tab's city chooser does. */
async function chooseCity(city: CityInfoModel): Promise<void> {
  await LocationManager.saveSelectedCity(city);
  HiNotificationCenter.shared.postNotification(HiNotifications.currentCityChange);
}

/**
 * The two platform pools hosted as the find tab hosts them: a segment switch whose pages mount when
 * first shown and stay alive while hidden, the favourites entry and a city switch.
 */
export function PoolsDemoPage() {
  const [current, setCurrent] = useState<Segment>('servant');
  const [mounted, setMounted] = useState<ReadonlySet<Segment>>(() => new Set(['servant']));
  const [city, setCity] = useState(() => LocationManager.getSelectedCity().cityName ?? '');

  const show = (s: Segment) => {
    setCurrent(s);
    setMounted((m) => (m.has(s) ? m : new Set([...m, s])));
  };
  const openCollect = () =>
    void HiNav.push('/demandServantCollectRouter', {
      arguments: { initialIndex: current === 'servant' ? 1 : 0 },
    });
  const pickCity = (make: () => CityInfoModel) => {
    const c = make();
    setCity(c.cityName ?? '');
    void chooseCity(c);
  };

  return (
    <div className={styles.page} data-testid="pools-demo">
      <div className={styles.bar} data-testid="pools-demo-bar">
        <div role="tablist" className={styles.segments}>
          {SEGMENTS.map(([s, title]) => (
            <button
              key={s}
              type="button"
              role="tab"
              aria-selected={current === s}
              className={current === s ? styles.on : styles.off}
              onClick={() => show(s)}
            >
              {title}
            </button>
          ))}
        </div>
        <button type="button" className={styles.collect} onClick={openCollect}>
          收藏
        </button>
      </div>
      <div className={styles.cities} data-testid="pools-demo-cities">
        <span data-testid="pools-demo-city">{city}</span>
        {CITIES.map(([name, make]) => (
          <button key={name} type="button" className={styles.city} onClick={() => pickCity(make)}>
            {name}
          </button>
        ))}
      </div>
      <div className={styles.body}>
        {SEGMENTS.map(([s]) =>
          mounted.has(s) ? (
            <div key={s} className={styles.slot} hidden={current !== s}>
              {s === 'servant' ? <PlatformServantTabPage /> : <PlatformDemandTabPage />}
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
