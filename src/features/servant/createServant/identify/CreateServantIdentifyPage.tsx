/*
 * Draws the identity step of the wizard as a form over one mutable record and turns each tap or
 * keystroke into a call on the step's logic object. The component keeps no state of its own: the
 * logic writes into the record and calls update(), and the next render reads the values back. A
 * card photo takes a longer way, through the picker, scaling and recognition, before it fills
 * several rows at once. Leaving the step needs two gates in order, the local row checks and then
 * the identity check, and only then is stepBlock called.
 */
import { type ReactNode, useEffect } from 'react';

import { AppConfigManager } from '../../../../core/config/AppConfigManager';
import { usePageLogic } from '../../../../core/logic/usePageLogic';
import { FocusUtils } from '../../../../core/util/FocusUtils';
import { AlertType } from '../../../../form/alert/alertPickers';
import { HiInputAlertItem } from '../../../../form/alert/HiInputAlertItem';
import { HiInputCheckBoxItem } from '../../../../form/check/HiInputCheckBoxItem';
import { HiInputUnableItem } from '../../../../form/row/HiInputUnableItem';
import { HiInputTextFieldItem } from '../../../../form/text/HiInputTextFieldItem';
import { HiAssetsPicker } from '../../../../platform/media/HiAssetsPicker';
import { HiCameraPicker } from '../../../../platform/media/HiCameraPicker';
import { HiPermissionHandler } from '../../../../platform/permissions/HiPermissionHandler';
import { SelectStaffDialog } from '../../../../records/company/SelectStaffDialog';
import {
  HiButtonFont,
  HiButtonModel,
  HiButtonSize,
  HiButtonState,
  HiButtonType,
} from '../../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../../ui/button/HiFooterBtnWidget';
import { HiWidgetDecor } from '../../../../ui/paint/HiWidgetDecor';
import { scaleDown } from '../../../../ui/search/idCardCamera';
import { TextFieldKeyBoardType } from '../../../../ui/text/TextFieldConfig';
import { HiWidget } from '../../../../ui/widget/HiWidget';
import { CreateServantAgreeWidget } from '../seg/CreateServantAgreeWidget';
import { CreateServantCard } from '../seg/CreateServantCard';
import type { StepBlock } from '../seg/createServantContext';
import { CreateServantAIWidget } from './CreateServantAIWidget';
import styles from './CreateServantIdentify.module.css';
import { CreateServantIdentifyLogic } from './CreateServantIdentifyLogic';
import { birthdayStart, birthdayYears, IdentifyRow } from './CreateServantIdentifyState';
import { CreateServantIdentityWidget } from './CreateServantIdentityWidget';

export const NEXT_TITLE = '保存并下一步';

/**
 * onNext can end with the user still on this step, after a failed row check or a failed identity
 * check, so the same button has to accept another tap. The model holds nothing that depends on a
 * render, so one instance at module level is enough.
 */
const nextButton = new HiButtonModel({
  title: NEXT_TITLE,
  btnType: HiButtonType.Main,
  btnSize: HiButtonSize.Size_44,
  btnFont: HiButtonFont.Font_16,
  btnState: HiButtonState.Enable,
  lockAfterTap: false,
});

/** Photo of the card from the camera or the album, at most 640 × 480; null when none came. */
async function pickCardPhoto(useCamera: boolean): Promise<File | null> {
  // Both branches end in one asset or null. The album is asked for a single picture, and a missing
  // result and an empty list both collapse to null.
  const asset = useCamera
    ? await HiCameraPicker.cameraPicker()
    : ((await HiAssetsPicker.assertPicker(1))?.[0] ?? null);
  // Null is passed on rather than thrown: recognizeCard answers it with the "no photo" toast and
  // leaves the record as it was.
  return asset ? scaleDown(asset.file) : null;
}

/** Step "基本信息" of the résumé wizard. */
export function CreateServantIdentifyPage({ stepBlock }: { stepBlock: StepBlock }) {
  const logic = usePageLogic(CreateServantIdentifyLogic);
  // Runs after the first render, so a newly created logic first draws with a blank record.
  // getAuntModel then swaps in the wizard frame's own record object, not a copy, which means edits
  // made here are at once visible to whatever else holds that record.
  useEffect(() => logic.getAuntModel(), [logic]);
  const s = logic.state;
  // Read again on every render because getAuntModel replaces the object; a reference kept from an
  // earlier render could point at the discarded blank record.
  const a = s.auntModel;
  const label = (row: IdentifyRow) => s.label(row);
  // The shared props of a row come from its label model. The required flag here is only passed to
  // the row for display: checkData names the rows it tests itself, so changing the flag in the
  // state's table does not change what blocks the step.
  const fields = (row: IdentifyRow) => ({
    title: label(row).title ?? '',
    placeholder: label(row).subTitle ?? undefined,
    required: label(row).required,
    formKey: row,
  });
  // Wraps a row that can be framed as failed. The zodiac, star sign and recommender rows use the
  // bare card instead, since no check marks them.
  const card = (row: IdentifyRow, child: ReactNode) => (
    <CreateServantCard selected={logic.isMarked(row)} testId={`identify-${row}`}>
      {child}
    </CreateServantCard>
  );
  // In 2024 this gives 1964 and 2004. birthdayStart holds the picker's opening date inside the
  // same range, so a stored 1950-03-02 opens at 1964-01-01 while the record keeps its value until
  // a pick.
  const [yearBegin, yearEnd] = birthdayYears();

  const chooseIdCard = () => {
    FocusUtils.hideKeyboard();
    void HiPermissionHandler.showImgPicker((useCamera) => {
      // A recognised card overwrites name, number and birth data, including anything typed, but
      // not the phone. It also sets identityChanged, so a record not yet verified goes through the
      // identity check on the next save.
      void pickCardPhoto(useCamera).then((file) => logic.recognizeCard(file, () => logic.update()));
    });
  };

  const onNext = () => {
    FocusUtils.hideKeyboard();
    // Has to come first: checkIdNumber replaces a missing name or number with an empty string
    // instead of refusing it. The first failing row is marked and toasted, and later rows are not
    // looked at.
    if (!logic.checkData()) return;
    // The callback runs straight away when no check is needed, as for a stored record whose name
    // and number were not touched. Otherwise it runs only after the check passes; a failure marks
    // the number row and the step stays open.
    void logic.checkIdNumber(() => stepBlock(true));
  };

  // Turns the name and number rows read-only. checkIdNumber skips verified records, so an edit
  // allowed here would be saved without being checked; the other rows stay editable.
  const verified = logic.isVerified;
  // Text rows get both a controller and the record's value, and the two can differ: with 17
  // characters of a number typed, the record holds an empty number until the 18th completes a
  // valid one. Sex is stored as 1 or 2 but selected by index, so 2 becomes index 1 and undefined
  // becomes -1, no choice. The channel picker reports a position in the name list, which
  // setChannel uses in the separate id list, so both must keep the same order.
  return (
    <div className={styles.page}>
      <div className={styles.body} data-testid="create-servant-identify">
        {logic.showAI ? (
          <>
            <CreateServantAIWidget logic={logic} />
            <div className={styles.gap} />
          </>
        ) : null}
        {HiWidget.buildItem_white_shandow(
          <>
            <CreateServantCard>
              <CreateServantIdentityWidget
                positiveImg={a.positiveImg}
                isVerified={verified}
                onTap={() => {
                  // A new card would replace the verified name and number while isVerified stayed
                  // true, and the identity check would then be skipped.
                  if (!verified) chooseIdCard();
                }}
              />
            </CreateServantCard>
            {card(
              IdentifyRow.mobile,
              <HiInputTextFieldItem
                {...fields(IdentifyRow.mobile)}
                controller={logic.mobileController}
                input={a.servicePersonalMobile ?? ''}
                keyBoardType={TextFieldKeyBoardType.Phone}
                lengthLimiting={11}
                onChanged={(t) => logic.setMobile(t)}
                clear={() => logic.setMobile('')}
              />,
            )}
            {card(
              IdentifyRow.name,
              verified ? (
                <HiInputUnableItem
                  title={label(IdentifyRow.name).title ?? ''}
                  input={a.servicePersonalName}
                  required
                  titleColor={0xff999999}
                  hideSepLine={false}
                />
              ) : (
                <HiInputTextFieldItem
                  {...fields(IdentifyRow.name)}
                  controller={logic.nameController}
                  input={a.servicePersonalName ?? ''}
                  lengthLimiting={4}
                  onChanged={(t) => logic.setName(t)}
                  clear={() => logic.clearName()}
                />
              ),
            )}
            {card(
              IdentifyRow.idNumber,
              verified ? (
                <HiInputUnableItem
                  title={label(IdentifyRow.idNumber).title ?? ''}
                  input={a.idNumber}
                  required
                  titleColor={0xff999999}
                  hideSepLine={false}
                />
              ) : (
                <HiInputTextFieldItem
                  {...fields(IdentifyRow.idNumber)}
                  controller={logic.idNumberController}
                  input={a.idNumber ?? ''}
                  keyBoardType={TextFieldKeyBoardType.IDCard}
                  lengthLimiting={18}
                  onChanged={(t) => void logic.reloadIdCardNumber(t)}
                  clear={() => logic.clearIdNumber()}
                />
              ),
            )}
            {card(
              IdentifyRow.birthday,
              <HiInputAlertItem
                {...fields(IdentifyRow.birthday)}
                alertType={AlertType.Date_YMD}
                input={a.birthday}
                yearBegin={yearBegin}
                yearEnd={yearEnd}
                canChooseBefore
                selectData={birthdayStart(a.birthday)}
                resultBlock={(day) => logic.setBirthday(day)}
              />,
            )}
            {card(
              IdentifyRow.sex,
              <HiInputCheckBoxItem
                {...fields(IdentifyRow.sex)}
                options={s.sexList}
                selectedIndex={a.sex === undefined ? -1 : a.sex - 1}
                onSelect={(i) => logic.setSex(i)}
              />,
            )}
            {card(
              IdentifyRow.nation,
              <HiInputAlertItem
                {...fields(IdentifyRow.nation)}
                input={a.nationName}
                dataSource={s.nations.names}
                selectIndex={s.getNationIndex()}
                resultIndexBlock={(t, i) => logic.setNation(t, i)}
              />,
            )}
            {card(
              IdentifyRow.province,
              <HiInputAlertItem
                {...fields(IdentifyRow.province)}
                alertType={AlertType.PArea}
                input={a.provinceName}
                provinceCode={a.provinceCode}
                PResultBlock={(names, codes) => logic.setProvince(names, codes)}
              />,
            )}
            <CreateServantCard>
              <HiInputAlertItem
                title="生肖"
                placeholder="请选择生肖"
                required={false}
                input={a.zodiacName}
                dataSource={s.zodiacs.names}
                selectIndex={s.getZodiacNameIndex()}
                resultIndexBlock={(t, i) => logic.setZodiac(t, i)}
              />
            </CreateServantCard>
            <CreateServantCard>
              <HiInputAlertItem
                title="星座"
                placeholder="请选择星座"
                required={false}
                input={a.constellationName}
                dataSource={s.constellations.names}
                selectIndex={s.getConstellationIndex()}
                resultIndexBlock={(t, i) => logic.setConstellation(t, i)}
              />
            </CreateServantCard>
            {card(
              IdentifyRow.owner,
              <HiInputAlertItem
                {...fields(IdentifyRow.owner)}
                input={a.zobrelName}
                onTap={() => {
                  // setOwner does not touch the mark, so it is cleared here, on opening; closing
                  // the dialog without a choice does not bring it back.
                  logic.clearMark(IdentifyRow.owner);
                  SelectStaffDialog.show({
                    originStaffId: a.zobrelId,
                    // Id and name are stored together: the row shows the name, while the next
                    // opening passes the id as the current choice.
                    confirmBlock: (staff) => logic.setOwner(staff.userInfoId, staff.username),
                  });
                }}
              />,
            )}
            <CreateServantCard>
              <HiInputTextFieldItem
                {...fields(IdentifyRow.recommend)}
                controller={logic.recommendController}
                input={a.recommendUserName ?? ''}
                lengthLimiting={4}
                onChanged={(t) => logic.setRecommend(t)}
                clear={() => logic.setRecommend('')}
              />
            </CreateServantCard>
            {card(
              IdentifyRow.channel,
              <HiInputAlertItem
                {...fields(IdentifyRow.channel)}
                hideSepLine
                input={a.channelName}
                dataSource={AppConfigManager.shared.getServantChannelNameList()}
                selectIndex={s.getChannelIndex()}
                resultIndexBlock={(t, i) => logic.setChannel(t, i)}
              />,
            )}
          </>,
          { margin: [0, 10, 0, 10], padding: [0, 0, 0, 0] },
        )}
        <div className={styles.gap} />
      </div>
      <div className={styles.bottom}>
        <CreateServantCard
          margin={5}
          padding={5}
          selected={logic.isMarked(IdentifyRow.agree)}
          testId="identify-agree"
        >
          <CreateServantAgreeWidget isAgree={logic.isAgree} onTap={() => logic.toggleAgree()} />
        </CreateServantCard>
        {HiWidgetDecor.buildItem_bomBtn(
          <HiFooterBtnWidget models={[nextButton]} footerBtnClickBlock={onNext} />,
        )}
      </div>
    </div>
  );
}
