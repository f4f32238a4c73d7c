/*
 * Shows the address a filter is matched against and lets the user replace or clear it. The cell
 * keeps no state: the host passes the place in and gets each change back through onChange. A tap
 * on the row first asks for the location permission, then opens the map search and waits for its
 * answer.
 */
import { LocationOutline, LoopOutline } from 'antd-mobile-icons';

import type { CityInfoModel } from '../../core/models/CityInfoModel';
import { HiScreen } from '../../core/util/HiScreen';
import { pushMapSearchPoi } from '../../location/map/MapSearchPoiPage';
import { HiPermissionHandler } from '../../platform/permissions/HiPermissionHandler';
import { HiWidget } from '../../ui/widget/HiWidget';
import styles from './FilterCells.module.css';
import { FilterCellTitle } from './FilterCellTitle';

/** The customer-address cell of the filter dialogs: the chosen place, switched through the map search. */
export function FilterBottomLocationCell({
  place,
  showClear = false,
  onChange,
}: {
  place: CityInfoModel | null | undefined;
  showClear?: boolean;
  onChange?: (place: CityInfoModel | null) => void;
}) {
  // A place that is present but not effective counts as none: the row shows its prompt and the map
  // search starts from blank values.
  const effective = !!place && place.effective;

  const chooseLocationAction = async () => {
    // one settings prompt, this one: the permission flow is told to show none of its own
    const granted = await HiPermissionHandler.locationPermission({ showSettings: false });
    // Without the permission the flow ends here, so the map search stays closed and the current
    // place is kept.
    if (!granted) {
      void HiPermissionHandler.openSettings_location();
      return;
    }
    const picked = await pushMapSearchPoi(
      effective
        ? { longitude: place.longitude ?? '', latitude: place.latitude ?? '', address: place.address ?? '' }
        : { longitude: '', latitude: '', address: '' },
    );
    // Leaving the map without a result reports nothing. A null reaches the host only through the
    // clear link, so it can be read as "remove the place".
    if (picked) onChange?.(picked);
  };

  return (
    <div data-testid="filter-location-cell">
      <div style={{ height: HiScreen.h(16) }} />
      <div style={{ marginBottom: HiScreen.h(12) }}>
        <FilterCellTitle
          title="客户地址"
          showClear={showClear}
          onClear={() => onChange?.(null)}
          middle={
            <span className={styles.note}>
              {' (*匹配10公里内'}
              <span className={styles.red}>钟点工、白班</span>
              {'服务者)'}
            </span>
          }
        />
      </div>
      <div role="button" className={styles.addrRow} onClick={() => void chooseLocationAction()}>
        <LocationOutline className={styles.addrIcon} />
        <span className={styles.addrText}>{effective ? place.getAddressDesc() : '选择地址'}</span>
        <span className={styles.switchBox}>
          <LoopOutline className={styles.switchIcon} />
          切换
        </span>
      </div>
      <div style={{ height: HiScreen.h(16) }} />
      {HiWidget.sepLineWidget()}
    </div>
  );
}
