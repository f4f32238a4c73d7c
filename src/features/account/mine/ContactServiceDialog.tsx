import '../../../platform/share/images/shareImages';
import '../images/accountImages';

import { Clipboard } from '@capacitor/clipboard';
import { CenterPopup } from 'antd-mobile';
import type { CSSProperties } from 'react';

import { appImage } from '../../../core/images/appImage';
import { HiToast } from '../../../core/toast/HiToast';
import { HiUrlLauncher } from '../../../platform/launcher/HiUrlLauncher';
import { HiWXShareConfig } from '../../../platform/share/HiWXShareConfig';
import { contactSettings } from '../../../records/account/contactSettings';
import { type LayerHandle, openLayer } from '../../../ui/share/HiLayer';
import styles from './ContactServiceDialog.module.css';
import { IconEntry } from './IconEntry';

const popupVars = {
  '--min-width': '0',
  '--max-width': 'none',
  '--background-color': 'transparent',
} as CSSProperties;

export const SHARE_TEXT_PREFIX = 'TesmorPlavin平台客服微信: ';

/** The card: the service's WeChat number and QR code, and three ways to reach it. */
export function ContactServiceWidget({ number, close }: { number: string; close: () => void }) {
  return (
    <div className={styles.card} role="dialog" aria-modal="true" data-testid="contact-service">
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={appImage('images/close_dialog.png')} alt="" />
        </button>
      </div>
      <div className={styles.title}>联系客服</div>
      <div className={styles.number}>客服微信号: {number}</div>
      <img className={styles.code} src={appImage('images/contact_code.png')} alt="客服微信二维码" />
      <div className={styles.hint}>分享图片或微信号</div>
      <div className={styles.actions}>
        <IconEntry
          title="分享图片"
          icon="images/mine_save_image.png"
          onTap={() => void HiWXShareConfig.sharePic_asset()}
        />
        <IconEntry
          title="复制分享"
          icon="images/mine_copy_number.png"
          onTap={() => {
            void Clipboard.write({ string: number }).catch(() => undefined);
            HiToast.showToast('复制成功');
            void HiWXShareConfig.shareText(SHARE_TEXT_PREFIX + number);
            close();
          }}
        />
        <IconEntry
          title="拨打电话"
          icon="images/mine_tell_phone.png"
          onTap={() => {
            void HiUrlLauncher.launchPhone(number);
            close();
          }}
        />
      </div>
    </div>
  );
}

/** The contact-service card; neither the dimmed background nor the back button closes it. */
export const ContactServiceDialog = {
  show(): LayerHandle {
    const number = contactSettings.serviceNumber;
    return openLayer(
      ({ visible, close, afterClose }) => (
        <CenterPopup
          visible={visible}
          getContainer={null}
          destroyOnClose
          style={popupVars}
          afterClose={afterClose}
        >
          <ContactServiceWidget number={number} close={close} />
        </CenterPopup>
      ),
      { backDismissible: false, animated: true },
    );
  },
};
