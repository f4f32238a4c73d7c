/*
 * Draws the block above the A–Z list, with chips for the chosen, located and hot cities, and hands
 * each chip tap to a callback from its parent. On mount a permission check moves the positioning
 * state from none to success or failed, which decides whether the located chip or the failure
 * button shows. A new position does not come back as a return value: LocationManager stores it and
 * posts a notification, and the observer here reads it again. The selected marks live on the city
 * records themselves, so a tap becomes visible when the parent draws again.
 */
import { Capacitor } from '@capacitor/core';
import { ExclamationCircleOutline, LocationFill } from 'antd-mobile-icons';
import { useEffect, useState } from 'react';

import type { CityInfoModel } from '../../core/models/CityInfoModel';
import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { HiConfig } from '../../core/util/HiConfig';
import { HiPermissionHandler } from '../../platform/permissions/HiPermissionHandler';
import { LocationChoosePageType, LocationCityState } from '../LocationCityState';
import { LocationManager } from '../LocationManager';
import { useAppResume } from '../useAppResume';
import styles from './LocationChoose.module.css';

/** A name shortened for a chip: more than 4 characters show the first 4 and "...". */
export function chipName(name: string | null | undefined): string {
  // A null name is cut as an empty string. 呼和浩特市 has 5 characters and shows as "呼和浩特...", while
  // 北京市 stays whole.
  return HiConfig.subString(name ?? '', { endString: '...', subLength: 4 });
}

function Chip({ city, onTap, icon }: { city: CityInfoModel; onTap: () => void; icon?: boolean }) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${city.selected ? styles.chipOn : ''}`}
      aria-pressed={city.selected}
      onClick={onTap}
    >
      {icon && <LocationFill className={styles.chipIcon} />}
      {chipName(city.cityName)}
    </button>
  );
}

/** The chooser's header: chosen cities, the located city with its positioning state, hot cities. */
export function LocationChooseHeader({
  type,
  hotList,
  chosen,
  onChipTap,
  onLocatedTap,
}: {
  type: LocationChoosePageType;
  hotList: CityInfoModel[];
  chosen: CityInfoModel[] | null;
  onChipTap: (city: CityInfoModel) => void;
  onLocatedTap: (city: CityInfoModel) => void;
}) {
  const [state, setState] = useState(LocationCityState.none);
  // Until a position has been found this is the "全国" default record, so the success state can show
  // that name for a while.
  const [located, setLocated] = useState(() => LocationManager.getLocationCity());
  const ios = Capacitor.getPlatform() === 'ios';

  useEffect(() => {
    const owner = {};
    // The permission answer may arrive after unmount, and this flag keeps it from setting state or
    // starting to locate then.
    let alive = true;
    void HiPermissionHandler.locationPermission({ showSettings: false }).then((granted) => {
      if (!alive) return;
      setState(granted ? LocationCityState.success : LocationCityState.failed);
      // On iOS a granted permission only shows the chip, and no positioning starts from here.
      // Elsewhere the result is not awaited, because it arrives through the observer below.
      if (granted && !ios) void LocationManager.startLocation();
    });
    // LocationManager sets its located city before it posts, so the getter already answers the new
    // one. This is also what turns a failed state into success after a retry.
    HiNotificationCenter.shared.addObserver(HiNotifications.locationListenerChange, owner, () => {
      setLocated(LocationManager.getLocationCity());
      setState(LocationCityState.success);
    });
    return () => {
      alive = false;
      HiNotificationCenter.shared.removeOfKey(owner);
    };
  }, [ios]);

  // The failure button leads to the settings, so coming back to the app is the moment to try
  // again. If access is still refused, startLocation returns null without posting and the state
  // stays failed.
  useAppResume(() => {
    if (state === LocationCityState.failed) void LocationManager.startLocation();
  });

  return (
    <div className={styles.header} data-testid="location-choose-header">
      {!!chosen?.length && (
        <>
          <div className={styles.sectionTitle}>已选城市</div>
          <div className={styles.wrap}>
            {chosen.map((c, i) => (
              <Chip key={`${c.cityCode}-${i}`} city={c} onTap={() => onChipTap(c)} />
            ))}
          </div>
        </>
      )}
      {state !== LocationCityState.none && <div className={styles.sectionTitle}>当前定位城市</div>}
      {state === LocationCityState.failed && (
        <button
          type="button"
          className={styles.failed}
          onClick={() =>
            void HiPermissionHandler.openSettings_location()
          }
        >
          <ExclamationCircleOutline className={styles.tipsIcon} />
          定位失败 开启定位
        </button>
      )}
      {state === LocationCityState.success && (
        <div className={styles.wrap} data-testid="located-city">
          <Chip
            city={located}
            icon
            onTap={() => {
              if (type === LocationChoosePageType.single) onLocatedTap(located);
            }}
          />
        </div>
      )}
      <div className={styles.sectionTitle}>热门城市</div>
      <div className={styles.wrap}>
        {hotList.map((c, i) => (
          <Chip key={`${c.cityCode}-${i}`} city={c} onTap={() => onChipTap(c)} />
        ))}
      </div>
    </div>
  );
}
