/*
 * Reuses the chooser row and summary of the filter rows, but a tap pushes a full page instead of a
 * bottom sheet. The page's cities go in as the current choice, and the confirmed list comes back
 * through onResult. The row stores nothing, so the owner has to update cities and summary itself.
 */
import type { CityInfoModel } from '../../core/models/CityInfoModel';
import { FocusUtils } from '../../core/util/FocusUtils';
import { pushLocationChoosePage } from '../../location/choose/LocationChoosePage';
import { LocationChoosePageType } from '../../location/LocationCityState';
import { HiInputTitleWidget } from '../row/HiInputTitleWidget';
import { ChooserRow, RowSummary } from './HiInputAlertBomFilterItem';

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
  /**
   * Handed to the chooser as the cities already chosen, at most 3 of which can be picked there.
   */
  cities: CityInfoModel[];
  hideSepLine?: boolean;
  summary?: string | null;
  placeholder?: string | null;
  required?: boolean;
  onResult?: (list: CityInfoModel[]) => void;
  title: string;
  height?: number;
  titleBold?: boolean;
  /**
   * Sizes the title and the summary together, so the two stay matched.
   */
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
        // The wrapper lets onResult be left out: confirming then simply reports to nobody.
        onConfirm: (list) => onResult?.(list),
      },
      'fade',
    );
  };
  return (
    <ChooserRow
      title={<HiInputTitleWidget title={title} bold={titleBold} required={required} fontSize={titleFont} />}
      summary={<RowSummary summary={summary} placeholder={placeholder} fontSize={titleFont} onTap={open} />}
      height={height}
      hideSepLine={hideSepLine}
      testId="location-row"
    />
  );
}
