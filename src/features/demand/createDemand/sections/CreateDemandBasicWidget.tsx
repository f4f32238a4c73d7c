/*
 * Draws one customer row per call, chosen by the index into the state's base rows and then by the
 * row's label. Answers are written straight into the shared demand record, and the row's selected
 * mark is dropped once it is answered. Text rows share one local builder, while region, address
 * and channel open pickers. The region and address rows both work on customerLocation, so a change
 * in one affects what the other shows.
 */
import { useEffect } from 'react';

import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import { CityInfoModel } from '../../../../core/models/CityInfoModel';
import { AlertType } from '../../../../form/alert/alertPickers';
import { HiInputTextFieldItem } from '../../../../form/text/HiInputTextFieldItem';
import { pushMapSearchPoi } from '../../../../location/map/MapSearchPoiPage';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { TextFieldKeyBoardType } from '../../../../ui/text/TextFieldConfig';
import { type CreateDemandRow, RowKey } from '../CreateDemandConfig';
import { CreateDemandAlertRow, CreateDemandRowCard, rowFields } from '../CreateDemandRowCard';
import { clearMark, type SectionProps, useRedraw } from './sectionKit';

/** The service-address row; the device is located the first time the row is shown. */
function AddressRow({ logic, row }: { logic: SectionProps['logic']; row: CreateDemandRow }) {
  // Each mount calls this again; limiting it to one location attempt is left to logic.
  useEffect(() => {
    void logic.locateOnce();
  }, [logic]);
  const d = logic.demand;
  const effective = !!d.customerLocation?.effective;
  const choose = async () => {
    // one settings prompt, this one: the permission flow is told to show none of its own
    const granted = await HiPermissionHandler.locationPermission({ showSettings: false });
    // A refusal leads to the settings page and ends the tap, leaving the address as it was.
    if (!granted) {
      void HiPermissionHandler.openSettings_location();
      return;
    }
    // Read again through logic, not from this draw's d, because the demand may have been replaced
    // during the await.
    const place = logic.demand.customerLocation;
    const picked = await pushMapSearchPoi(
      place?.effective
        ? { longitude: place.longitude ?? '', latitude: place.latitude ?? '', address: place.address ?? '' }
        : { longitude: '', latitude: '', address: '' },
    );
    // Leaving the map without a choice yields something other than a CityInfoModel. The form may
    // also have closed meanwhile, and then nothing may be written.
    if (!(picked instanceof CityInfoModel) || logic.isClosed) return;
    logic.demand.customerLocation = picked;
    // The typed address detail belonged to the former place, so it is emptied along with the
    // change.
    logic.demand.serviceAddress = '';
    row.selected = false;
    // the place brings its own region, which the city row above shows too
    logic.update();
  };
  return (
    <CreateDemandAlertRow
      row={row}
      marked
      maxLine={5}
      input={effective ? d.getAddressDesc() : ''}
      onTap={() => void choose()}
    />
  );
}

/** The customer rows: name, phone, WeChat, city, service address and channel. */
export function CreateDemandBasicWidget({ logic, index }: SectionProps) {
  const redraw = useRedraw();
  const row = logic.state.baseRows[index];
  if (!row) return null;
  const d = logic.demand;
  // Builds a text row around the current row; write decides which field of the record receives the
  // text.
  const text = (
    controller: typeof logic.customerNameController,
    value: string | undefined,
    write: (t: string) => void,
    opts: { limit: number | null; keyboard?: TextFieldKeyBoardType },
  ) => (
    <CreateDemandRowCard row={row} marked>
      <HiInputTextFieldItem
        {...rowFields(row)}
        controller={controller}
        input={value ?? ''}
        lengthLimiting={opts.limit}
        keyBoardType={opts.keyboard ?? TextFieldKeyBoardType.Text}
        onChanged={(t) => {
          write(t);
          clearMark(row, redraw);
        }}
        clear={() => write('')}
      />
    </CreateDemandRowCard>
  );

  switch (row.labelId) {
    case RowKey.customerName:
      return text(logic.customerNameController, d.customerName, (t) => (d.customerName = t), { limit: 5 });
    case RowKey.customerMobile:
      // No length limit applies while typing; the format is tested by the form check.
      return text(logic.customerMobileController, d.customerMobile, (t) => (d.customerMobile = t), {
        limit: null,
        keyboard: TextFieldKeyBoardType.Phone,
      });
    case RowKey.wechatId:
      return text(logic.wechatController, d.wechatId, (t) => (d.wechatId = t), { limit: 20 });
    case RowKey.customerCity: {
      const place = d.customerLocation;
      // Missing names become empty parts, so a province and city without an area show as "省/市/".
      const shown = place?.effective
        ? [place.provinceName, place.cityName, place.adName].map((n) => n ?? '').join('/')
        : '';
      return (
        <CreateDemandAlertRow
          row={row}
          alertType={AlertType.PCTArea}
          input={shown}
          provinceCode={place?.provinceCode}
          cityCode={place?.cityCode}
          PCTResultBlock={(names, codes) => {
            // Creates the place on first use, otherwise edits the existing object.
            const p = (d.customerLocation ??= new CityInfoModel());
            // Names and codes run in parallel: 0 is the province, 1 the city, 2 the area. A level
            // not chosen becomes null.
            p.provinceName = names[0] ?? null;
            p.provinceCode = codes[0] ?? null;
            p.cityName = names[1] ?? null;
            p.cityCode = codes[1] ?? null;
            p.adName = names[2] ?? null;
            p.adCode = codes[2] ?? null;
            // Coordinates from an earlier map pick would not fit the new region, so both are
            // reset.
            p.latitude = '0';
            p.longitude = '0';
            row.selected = false;
            redraw();
          }}
        />
      );
    }
    case RowKey.customerLocation:
      // A component of its own because it uses an effect, and a hook may not be called inside a
      // switch branch.
      return <AddressRow logic={logic} row={row} />;
    case RowKey.channelName:
      return (
        <CreateDemandAlertRow
          row={row}
          hideSepLine
          input={d.channelName}
          dataSource={AppConfigManager.shared.getDemandChannelNameList()}
          selectIndex={logic.state.getChannelIndex()}
          resultIndexBlock={(_t, i) => {
            // Only the position is passed on, so setChannel must count in the same order as the
            // name list above.
            logic.state.setChannel(i);
            row.selected = false;
            redraw();
          }}
        />
      );
    default:
      return null;
  }
}
