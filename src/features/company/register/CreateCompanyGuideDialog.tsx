/*
 * Builds the onboarding guide card and shows it in a centred popup on the app's layer stack.
 * show() hands openLayer a render function; the layer supplies visible, close and afterClose, and
 * the same close serves the mask and the card's button. The card itself holds no state and gets
 * its phone number and close action as props.
 */
import { CenterPopup } from 'antd-mobile';
import type { CSSProperties } from 'react';

import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { companyContactSettings } from '../../../records/company/companyContactSettings';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonType } from '../../../ui/button/HiButtonModel';
import { type LayerHandle, openLayer } from '../../../ui/share/HiLayer';
import styles from './CreateCompanyGuideDialog.module.css';

export const GUIDE_TITLE = '入驻指引';
export const GUIDE_CLOSE_TITLE = '我知道了';
/**
 * The card uses each line as its React key, so no two lines may be equal. The numbering is part of
 * the text and has to be adjusted by hand when a line is added or removed.
 */
export const GUIDE_LINES = [
  '尊敬的商家，欢迎加入TesmorPlavin平台，请按步骤填写入驻信息，可能用到以下资料：',
  '1、营业执照照片（无水印）',
  '2、法人身份证正反面照片（无水印）',
  '3、法人手机号（最好是法人本人证件办理）',
  '4、商家门头照片（需要体现商家名称和大门）',
  '5、商家内景照片（需要体现商家经营家政业务）',
] as const;

/**
 * Lifts the popup's own width limits and background so that the card's stylesheet decides both.
 * The cast is needed because CSSProperties has no entries for custom properties.
 */
const popupVars = {
  '--min-width': '0',
  '--max-width': 'none',
  '--background-color': 'transparent',
} as CSSProperties;

/** The onboarding guide: what the entity form will ask for, and whom to call. */
export function CreateCompanyGuideWidget({ phone, onClose }: { phone: string; onClose: () => void }) {
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid="company-guide-dialog">
      <div className={styles.title}>{GUIDE_TITLE}</div>
      <div className={styles.lines}>
        {GUIDE_LINES.map((line) => (
          <div key={line}>{line}</div>
        ))}
      </div>
      <div className={styles.contact}>
        如有疑问，请联系专属客户经理：
        <button type="button" className={styles.phone} onClick={() => void HiUrlLauncher.launchPhone(phone)}>
          {phone}
        </button>
      </div>
      <div className={styles.button}>
        {HiButton.buildButton(GUIDE_CLOSE_TITLE, {
          btnType: HiButtonType.Main,
          btnFont: HiButtonFont.Font_16,
          btnClickAction: onClose,
          width: Infinity,
        })}
      </div>
    </div>
  );
}

/** Opens the guide over a mask; "我知道了", a tap on the mask or the back button closes it. */
export const CreateCompanyGuideDialog = {
  show(): LayerHandle {
    // getContainer={null} renders the popup in place inside the layer instead of in a portal on
    // the body. afterClose has to reach the popup, since it tells the layer that the closing
    // animation is over. The manager's phone is read when the layer renders, not when the module
    // loads.
    return openLayer(
      ({ visible, close, afterClose }) => (
        <CenterPopup
          visible={visible}
          getContainer={null}
          destroyOnClose
          style={popupVars}
          onMaskClick={close}
          afterClose={afterClose}
        >
          <CreateCompanyGuideWidget phone={companyContactSettings.managerPhone} onClose={close} />
        </CenterPopup>
      ),
      { animated: true },
    );
  },
};
