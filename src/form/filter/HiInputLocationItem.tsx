import { RightOutline } from 'antd-mobile-icons';

import { FocusUtils } from '../../core/util/FocusUtils';
import { HiScreen } from '../../core/util/HiScreen';
import { pushLocationChoosePage } from '../../location/choose/LocationChoosePage';
import type { CityInfoModel } from '../../location/CityInfoModel';
import { LocationChoosePageType } from '../../location/LocationCityState';
import { HiWidget } from '../../ui/widget/HiWidget';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import styles from './FilterRows.module.css';
import { RowSummary } from './HiInputAlertBomFilterItem';

/** A form row that opens the multi-choice city chooser on the page's own list of cities. */
export function HiInputLocationItem({
  cities,
  hideSepLine = false,
  summary,
  placeholder,
  required = false,
  onResult,
  title,
  height = 54,
  titleBold = false,
  titleFont = 16,
}: {
  cities: CityInfoModel[];
  hideSepLine?: boolean;
  summary?: string | null;
  placeholder?: string | null;
  required?: boolean;
  onResult?: (list: CityInfoModel[]) => void;
  title: string;
  height?: number;
  titleBold?: boolean;
  titleFont?: number;
}) {
  const open = () => {
    FocusUtils.hideKeyboard();
    void pushLocationChoosePage(
      {
        type: LocationChoosePageType.multi,
        title: '选择城市',
        maxCount: 3,
        chosen: cities,
        onConfirm: (list) => onResult?.(list),
      },
      'fade',
    );
  };
  return (
    <div>
      <div className={styles.row} style={{ height: HiScreen.h(height) }} data-testid="location-row">
        <div className={styles.title}>
          <HiInputTitleWidget title={title} bold={titleBold} required={required} fontSize={titleFont} />
        </div>
        <RowSummary summary={summary} placeholder={placeholder} fontSize={titleFont} onTap={open} />
        <RightOutline className={styles.chevron} style={{ width: HiScreen.w(9) }} />
      </div>
      {!hideSepLine && HiWidget.sepLineWidget()}
    </div>
  );
}
