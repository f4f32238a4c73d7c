import { openBottomSheet, WheelSheet } from '../../ui/picker/HiPickerSheet';
import { addressFontSize, addressResult, addressWheelModel, initAddressPicker } from './addressPickerState';

export interface HiShowAddressPickerOptions {
  /** Shows the city wheel when given ("" shows it without a preset city). */
  initCity?: string | null;
  /** Shows the district wheel when given, together with the city wheel. */
  initTown?: string | null;
  /** Puts "未知" first in the district wheel; choosing it reports no district. */
  addUnknownTown?: boolean;
}

/**
 * Opens the region sheet of one to three wheels. "确定" reports the province, the city (null when its
 * wheel is not shown) and the district (null for "未知" or no wheel). Resolves true after a confirmation.
 */
export function HiShowAddressPicker(
  initProvince: string | null | undefined,
  onConfirm: (province: string, city: string | null, town: string | null) => void,
  opts: HiShowAddressPickerOptions = {},
): Promise<boolean> {
  const initial = initAddressPicker(initProvince, opts);
  const sheet = openBottomSheet(
    (finish) => (
      <WheelSheet
        look="address"
        initial={initial}
        model={addressWheelModel}
        finish={finish}
        fontSize={(label) => addressFontSize(label, initial.showTowns)}
        onConfirm={(s) => onConfirm(...addressResult(s))}
      />
    ),
    { testId: 'hi-address-picker' },
  );
  return sheet.closed;
}
