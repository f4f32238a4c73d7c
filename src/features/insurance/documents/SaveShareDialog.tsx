/*
 * Offers the open document for saving or sharing on a bottom sheet. Both actions pass the view
 * model's documentUrl as it stands at the tap; the model then downloads the file afresh and shows
 * the toasts. The sheet itself only decides when to close.
 */
import './images/documentsImages';

import { appImage } from '../../../core/images/appImage';
import { HiScreen } from '../../../core/util/HiScreen';
import { TopImgBottomTextImg } from '../../../ui/button/CommonBtn';
import type { SheetHandle } from '../../../ui/sheet/HiSheets';
import { openBottomSheet } from '../../../ui/sheet/openBottomSheet';
import styles from './ElectronicDocuments.module.css';
import type { ElectronicDocumentsViewModel } from './ElectronicDocumentsViewModel';

export const SAVE_TO_PHONE = '保存到手机';
export const SHARE_TO_WX = '分享到微信';

/** The save sheet: keep the file on the phone, or send it to a WeChat chat. */
export function SaveShareDialog({
  model,
  close,
}: {
  model: ElectronicDocumentsViewModel;
  close: () => void;
}) {
  // actionSaveFile toasts success or failure itself and returns no result, so the sheet closes
  // after either.
  const save = async () => {
    await model.actionSaveFile(model.documentUrl);
    close();
  };
  // shareFile answers false when the download gave no usable path. An error from the iOS share
  // sheet still counts as true, and the WeChat share is not awaited, so the sheet may close before
  // that ends.
  const share = async () => {
    // a failed share keeps the sheet, so the user can save instead
    if (await model.shareFile(model.documentUrl)) close();
  };
  return (
    <div className={styles.sheet} style={{ height: HiScreen.w(166) }} data-testid="save-share-dialog">
      <div className={styles.tiles}>
        <TopImgBottomTextImg
          image={appImage('images/ic_save_to_local.png')}
          title={SAVE_TO_PHONE}
          onTap={() => void save()}
        />
        <TopImgBottomTextImg
          image={appImage('images/ic_save_to_wx.png')}
          title={SHARE_TO_WX}
          onTap={() => void share()}
        />
      </div>
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

export function showSaveShareDialog(model: ElectronicDocumentsViewModel): SheetHandle {
  return openBottomSheet(({ close }) => <SaveShareDialog model={model} close={close} />);
}
