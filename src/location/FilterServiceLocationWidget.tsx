/*
 * Shows the place distances are measured from, or a line that leads to the settings when location
 * access is refused. LocationManager owns the place; the widget holds a copy and rereads it when
 * either of two notifications arrives. The permission check on mount and on each app resume
 * chooses which view is drawn. A place picked on the map goes to LocationManager and comes back
 * through the same notifications.
 */
import { ExclamationCircleOutline, LocationFill, LoopOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useState } from 'react';

import type { CityInfoModel } from '../core/models/CityInfoModel';
import { HiNotificationCenter, HiNotifications } from '../core/notification/HiNotificationCenter';
import { HiConfig } from '../core/util/HiConfig';
import { HiScreen } from '../core/util/HiScreen';
import { HiPermissionHandler } from '../platform/permissions/HiPermissionHandler';
import styles from './FilterServiceLocationWidget.module.css';
import { LocationCityState } from './LocationCityState';
import { LocationManager } from './LocationManager';
import { pushMapSearchPoi } from './map/MapSearchPoiPage';
import { useAppResume } from './useAppResume';

/** The place the list filters measure distances from, with the positioning state and a switch. */
export function FilterServiceLocationWidget() {
  const [place, setPlace] = useState<CityInfoModel>(() => LocationManager.getFilterCity());
  // Stays null until the first permission check answers, and nothing is drawn meanwhile.
  const [state, setState] = useState<LocationCityState | null>(null);

  const initLocationCityState = useCallback(async () => {
    // This runs without a tap, so a refusal only switches to the failed line; the settings prompt
    // waits for the user.
    const granted = await HiPermissionHandler.locationPermission({ showSettings: false });
    if (!granted) {
      setState(LocationCityState.failed);
      return;
    }
    // Not awaited, so the row can show the place already known while positioning runs; a new
    // position arrives through `locationListenerChange`.
    void LocationManager.startLocation();
    const now = LocationManager.getFilterCity();
    setState(now ? LocationCityState.success : LocationCityState.loading);
  }, []);

  useEffect(() => {
    // A fresh object per mount serves as the key, so the cleanup removes both observers of this
    // instance and leaves those of others alone.
    const owner = {};
    // The observers below are in place before positioning starts, because this call first pauses
    // at its `await` on the permission.
    void initLocationCityState();
    const reread = () => setPlace(LocationManager.getFilterCity());
    HiNotificationCenter.shared.addObserver(HiNotifications.locationListenerChange, owner, reread);
    HiNotificationCenter.shared.addObserver(HiNotifications.filterLocationCityChange, owner, reread);
    return () => HiNotificationCenter.shared.removeOfKey(owner);
  }, [initLocationCityState]);

  // Permission granted in the system settings takes effect on return.
  useAppResume(() => void initLocationCityState());

  const exchangeLocation = async () => {
    // one settings prompt, this one: the permission flow is told to show none of its own
    const granted = await HiPermissionHandler.locationPermission({ showSettings: false });
    // Access may have been withdrawn since the state on screen was set, so the tap checks again
    // before opening the map.
    if (!granted) {
      void HiPermissionHandler.openSettings_location();
      return;
    }
    const picked = await pushMapSearchPoi(
      { longitude: place.longitude ?? '', latitude: place.latitude ?? '', address: '' },
      'fade',
    );
    // Leaving the map without a choice keeps the old place. `setPlace` is not needed here, as
    // `setFilterCity` posts `filterLocationCityChange` and `reread` picks it up.
    if (picked) LocationManager.setFilterCity(picked);
  };

  if (state === LocationCityState.failed)
    return (
      <button
        type="button"
        className={styles.failed}
        onClick={() => void HiPermissionHandler.openSettings_location()}
        data-testid="service-location-failed"
      >
        <ExclamationCircleOutline className={styles.tips} />
        定位失败 开启定位
      </button>
    );
  if (state === LocationCityState.loading)
    return (
      <div className={styles.loading} style={{ marginBottom: HiScreen.h(24) }}>
        定位中...
      </div>
    );
  // Covers both null, before the first check, and `none`.
  if (state !== LocationCityState.success) return null;
  return (
    <div className={styles.row} data-testid="service-location">
      <LocationFill className={styles.icon} />
      <span className={styles.text}>
        距离 {HiConfig.validateInputString(place.locationDetail) ? place.locationDetail : '定位中'}
      </span>
      <button type="button" className={styles.switch} onClick={() => void exchangeLocation()}>
        <LoopOutline className={styles.switchIcon} />
        切换
      </button>
    </div>
  );
}
