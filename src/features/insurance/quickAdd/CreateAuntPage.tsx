/*
 * Draws the form that creates a servant, with its values kept in a single CreateAuntModel rather
 * than in the components. The page builds that model and gives it to ProviderWidget, whose builder
 * passes it on to the form, and from there the photo box and the sex row get the same instance.
 * Input travels back as calls on the model or through its text controllers, and the footer button
 * asks it to create the servant. The page closes only through the callback handed to the model's
 * constructor.
 */
import { useState } from 'react';

import { HiNav } from '../../../core/nav/HiNav';
import { usePageEntry } from '../../../core/nav/NavHost';
import { FocusUtils } from '../../../core/util/FocusUtils';
import { HiInputAlertItem } from '../../../form/alert/HiInputAlertItem';
import rowStyles from '../../../form/row/FormRow.module.css';
import { HiInputTitleWidget } from '../../../form/row/HiInputTitleWidget';
import { HiInputTextFieldItem } from '../../../form/text/HiInputTextFieldItem';
import { HiPermissionHandler } from '../../../platform/permissions/HiPermissionHandler';
import { HiButtonFont, HiButtonModel, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiFooterBtnWidget } from '../../../ui/button/HiFooterBtnWidget';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { TextFieldKeyBoardType } from '../../../ui/text/TextFieldConfig';
import { ProviderWidget } from '../../../ui/viewstate/ProviderWidget';
import { HiWidget } from '../../../ui/widget/HiWidget';
import { CreateAuntModel } from './CreateAuntModel';
import styles from './CreateAuntPage.module.css';
import identityDefault from './images/aunt_identity_default.svg';

export const CREATE_AUNT_TITLE = '新增服务者';
/**
 * Used twice in the photo box: as the button's accessible name and as the caption under the
 * default picture.
 */
export const UPLOAD_PORTRAIT = '上传身份证人像面';
export const SAVE_TITLE = '保存';
/**
 * Shared by the rows that are tapped to pick a value; the typed rows carry their own prompts.
 */
const CHOOSE = '请选择';

/**
 * Built once for the module, so renders share the instance. It describes only the look; the action
 * is given to the footer widget, where the current model is in reach.
 */
const saveButton = new HiButtonModel({
  title: SAVE_TITLE,
  btnType: HiButtonType.Main,
  btnSize: HiButtonSize.Size_44,
  btnFont: HiButtonFont.Font_16,
});

/**
 * Shows the card's picture once positiveImg is set and the default drawing with its caption until
 * then. Both sit in the same button, so a tap on a chosen picture starts a new choice.
 */
function PhotoBox({ vm }: { vm: CreateAuntModel }) {
  const choose = () => {
    // Comes before the picker, so a text field that still has focus doesn't keep the keyboard up
    // beside it.
    FocusUtils.hideKeyboard();
    // The picker reports the source as the camera flag, which goes straight to the model. Neither
    // promise is awaited here: the chosen picture arrives through positiveImg on a later render.
    void HiPermissionHandler.showImgPicker((camera) => void vm.chooseIdCard(camera));
  };
  return (
    <button
      type="button"
      className={styles.photo}
      aria-label={UPLOAD_PORTRAIT}
      onClick={choose}
      data-testid="create-aunt-photo"
    >
      {vm.positiveImg ? (
        HiCachedImage.logoCacheImage(vm.positiveImg, { fit: 'contain' })
      ) : (
        <span className={styles.photoEmpty}>
          <img src={identityDefault} alt="" />
          <span className={styles.caption}>{UPLOAD_PORTRAIT}</span>
        </span>
      )}
    </button>
  );
}

/**
 * Two buttons that act as one choice. The row keeps no state of its own; a tap sets the model's
 * value, and the pressed look follows from that value at the next render.
 */
function SexRow({ vm }: { vm: CreateAuntModel }) {
  const chip = (title: string, female: boolean) => {
    // Strict equality decides which chip is on: with isFemale true, 女 gives true === true and is
    // on, 男 gives true === false and is off. A value that is neither true nor false would leave
    // both off.
    const on = vm.isFemale === female;
    return (
      <button
        type="button"
        className={`${styles.chip} ${on ? styles.chipOn : ''}`}
        aria-pressed={on}
        onClick={() => vm.setFemale(female)}
      >
        {title}
      </button>
    );
  };
  return (
    <div data-form-key="sex">
      <div className={rowStyles.row}>
        <div className={rowStyles.rowTitle}>
          <HiInputTitleWidget title="性别" />
        </div>
        <div className={styles.chips} role="group" aria-label="性别">
          {chip('女', true)}
          {chip('男', false)}
        </div>
      </div>
      {HiWidget.sepLineWidget()}
    </div>
  );
}

/**
 * Lays the rows out in order and binds each to the model. Clearing the identity number runs the
 * same identityNumChange as typing does, so an emptied field is handled like an edited one.
 * Address, nation, zodiac and constellation are marked as not required; the other input rows keep
 * the widget's default. Typed phone numbers stop at 11 characters and identity numbers at 18.
 */
function CreateAuntForm({ vm }: { vm: CreateAuntModel }) {
  // There is just one button model, so the click block needs no check of which button was pressed.
  const footer = <HiFooterBtnWidget models={[saveButton]} footerBtnClickBlock={() => void vm.createAunt()} />;
  return (
    <CommonScaffold title={CREATE_AUNT_TITLE} bottomNavigationBar={footer} resizeToAvoidBottomInset>
      <div className={styles.body} data-testid="create-aunt-page">
        <PhotoBox vm={vm} />
        <div className={styles.notice}>
          发布身份证<span className={styles.blue}>自动识别</span>相关信息
        </div>
        <HiInputTextFieldItem
          title="手机号码"
          placeholder="请输入手机号"
          controller={vm.phoneController}
          keyBoardType={TextFieldKeyBoardType.Phone}
          lengthLimiting={11}
          formKey="phone"
        />
        <HiInputTextFieldItem
          title="真实姓名"
          placeholder="请输入服务者姓名"
          controller={vm.nameController}
          formKey="name"
        />
        <SexRow vm={vm} />
        <HiInputTextFieldItem
          title="身份证号"
          placeholder="请输入身份证号"
          controller={vm.idNumberController}
          keyBoardType={TextFieldKeyBoardType.Text}
          lengthLimiting={18}
          onChanged={() => void vm.identityNumChange()}
          clear={() => void vm.identityNumChange()}
          formKey="idNumber"
        />
        <HiInputAlertItem
          title="出生日期"
          input={vm.birthday}
          placeholder={CHOOSE}
          onTap={() => vm.chooseBirthday()}
          formKey="birthday"
        />
        <HiInputAlertItem
          title="籍贯"
          input={vm.provinceName}
          placeholder={CHOOSE}
          onTap={() => vm.chooseNativePlace()}
          formKey="province"
        />
        <HiInputTextFieldItem
          title="户籍住址"
          placeholder="请输入户籍住址"
          controller={vm.addressController}
          required={false}
          formKey="address"
        />
        <HiInputAlertItem
          title="民族"
          input={vm.nationName}
          placeholder={CHOOSE}
          required={false}
          onTap={() => vm.chooseNation()}
          formKey="nation"
        />
        <HiInputAlertItem
          title="生肖"
          input={vm.zodiacName}
          placeholder={CHOOSE}
          required={false}
          onTap={() => vm.chooseZodiac()}
          formKey="zodiac"
        />
        <HiInputAlertItem
          title="星座"
          input={vm.constellationName}
          placeholder={CHOOSE}
          required={false}
          hideSepLine
          onTap={() => vm.chooseConstellation()}
          formKey="constellation"
        />
      </div>
    </CommonScaffold>
  );
}

/** "新增服务者": a servant from her identity card; closes with "refresh" after a save. */
export function CreateAuntPage() {
  // Identifies this page's own place in the navigation stack; the close callback below compares
  // its key with the page on top.
  const entry = usePageEntry();
  // The initializer function runs on the first render only, so typed values survive later renders.
  // Calling the constructor directly in the argument would build a spare model each time.
  const [vm] = useState(
    () =>
      new CreateAuntModel((result) => {
        // only this page leaves, and only while it is the top one
        if (HiNav.current()?.key === entry.key) HiNav.pop(result);
      }),
  );
  return (
    <div className={styles.page}>
      <ProviderWidget
        model={vm}
        onModelReady={(m) => m.initData()}
        builder={(m) => <CreateAuntForm vm={m} />}
      />
    </div>
  );
}
