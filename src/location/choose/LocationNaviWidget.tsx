/*
 * Draws the chosen city's shortened name with an arrow as one button. The name is not kept in
 * state: each draw asks LocationManager, and a currentCityChange notification only triggers a new
 * draw. With no city chosen the title is "全国".
 */
import { DownFill } from 'antd-mobile-icons';
import { useEffect, useReducer } from 'react';

import { HiNotificationCenter, HiNotifications } from '../../core/notification/HiNotificationCenter';
import { cssColor } from '../../core/util/theme';
import { LocationManager } from '../LocationManager';
import styles from './LocationChoose.module.css';
import { chipName } from './LocationChooseHeader';

export enum LocationNaviWidgetPrimary {
  /** Title and arrow in the app's blue. */
  white = 'white',
}

/** The small city title of an app bar: the chosen city, tapped to open the chooser. */
export function LocationNaviWidget({
  onTap,
  primary = LocationNaviWidgetPrimary.white,
}: {
  onTap?: () => void;
  primary?: LocationNaviWidgetPrimary;
}) {
  // The count itself is never read; raising it is just a way to make React draw again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A fresh object for each mount serves as the key, so the cleanup removes this widget's
    // observer and no other's.
    const owner = {};
    HiNotificationCenter.shared.addObserver(HiNotifications.currentCityChange, owner, () => rebuild());
    return () => HiNotificationCenter.shared.removeOfKey(owner);
  }, []);
  const color = cssColor(primary === LocationNaviWidgetPrimary.white ? 0xff3271f5 : 0xff3271f5);
  return (
    <button
      type="button"
      className={styles.navi}
      style={{ color }}
      onClick={() => onTap?.()}
      data-testid="location-navi"
    >
      <span className={styles.naviText}>{chipName(LocationManager.getSelectedCity().cityName)}</span>
      <DownFill className={styles.naviArrow} />
    </button>
  );
}
