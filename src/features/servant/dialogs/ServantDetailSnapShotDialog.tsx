/*
 * Shows a bottom sheet with a servant's résumé poster and two buttons: cancel, and an action whose
 * title and work come from the poster state. `show` makes one ServantPosterState for each opening,
 * so the poster drawn, the key of the captured area and the confirm action all refer to the same
 * servant, work types and target. The poster sits inside a repaint boundary that marks what goes
 * into the image, while the sheet's title and buttons stay outside it.
 */
import { HiConfig } from '../../../core/util/HiConfig';
import { HiScreen } from '../../../core/util/HiScreen';
import type { AuntModel } from '../../../records/servant/AuntModel';
import { HiButton } from '../../../ui/button/HiButton';
import { HiButtonFont, HiButtonSize, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiRepaintBoundaryView } from '../../../ui/capture/HiRepaintBoundary';
import { openBottomSheet } from '../../../ui/picker/HiPickerSheet';
import { HiQrCode } from '../../../ui/qr/HiQrCode';
import { HiShareDialogModelType } from '../../../ui/share/HiShareDialogModel';
import { AuntPhotosWidget } from '../detail/blocks/AuntPhotosWidget';
import {
  ServantDetailAuntInfoWidget,
  ServantDetailAuntInfoWidgetType,
} from '../detail/blocks/ServantDetailAuntInfoWidget';
import { ServantDetailIntroduction } from '../detail/blocks/ServantDetailIntroduction';
import { ServantSnapshotBasicInfoWidget } from '../detail/blocks/ServantSnapshotBasicInfoWidget';
import { ServantDetailCard } from '../detail/ServantDetailCard';
import { ServantDetailTitleType, ServantDetailTitleWidget } from '../detail/ServantDetailTitleWidget';
import styles from './ServantDialogs.module.css';
import { ServantPosterState } from './ServantPosterState';
import { TitledSheet } from './SheetCloseButton';

/** The résumé image: what the capture renders. */
function Poster({ state }: { state: ServantPosterState }) {
  // Whatever is added inside the boundary below also lands in the shared image. The introduction
  // and the photo card are left out whole when they have no content, so the image carries no empty
  // blocks or lone titles. The photos come from `state.photos`, not straight from the servant,
  // because the poster shows a limited number: nine photos on the record give six here.
  const aunt = state.aunt;
  return (
    <HiRepaintBoundaryView className={styles.poster} boundaryKey={state.boundaryKey}>
      <div className={styles.posterTop}>
        <ServantDetailCard margin={[0, 10, 5, 10]}>
          <ServantDetailAuntInfoWidget
            aunt={aunt}
            workTypeIds={state.workTypeIds}
            type={ServantDetailAuntInfoWidgetType.snapshot}
          />
        </ServantDetailCard>
      </div>
      <ServantSnapshotBasicInfoWidget aunt={aunt} />
      {HiConfig.validateInputString(aunt.intro) ? (
        <ServantDetailIntroduction text={aunt.intro} maxLines={3} />
      ) : null}
      {state.photos.length > 0 ? (
        <ServantDetailCard
          titleWidget={
            <ServantDetailTitleWidget type={ServantDetailTitleType.OnlyTitle} title="工作技能照" showBorder />
          }
        >
          <AuntPhotosWidget photos={state.photos} />
        </ServantDetailCard>
      ) : null}
      <div className={styles.qrBand}>
        <div className={styles.qrTexts}>
          <span className={styles.qrTitle}>扫描识别二维码</span>
          <span className={styles.qrSub}>查看完整简历信息</span>
        </div>
        <HiQrCode text={state.shareUrl} size={HiScreen.w(120)} testId="servant-poster-qr" />
      </div>
    </HiRepaintBoundaryView>
  );
}

/**
 * The buttons are siblings of the scroll area, not part of it, so they take no room in the poster
 * and do not appear in the image.
 */
function PosterContent({ state, close }: { state: ServantPosterState; close: () => void }) {
  return (
    <TitledSheet
      title="海报预览"
      close={close}
      className={styles.posterSheet}
      style={{ height: HiScreen.sh(0.9) }}
      testId="servant-poster-dialog"
    >
      <div className={styles.posterScroll}>
        <Poster state={state} />
      </div>
      <div className={styles.posterButtons} style={{ paddingBottom: HiScreen.h(12) }}>
        {HiButton.buildButton('取消', {
          btnType: HiButtonType.Secondary,
          btnSize: HiButtonSize.Size_44,
          btnFont: HiButtonFont.Font_16,
          btnClickAction: close,
        })}
        {HiButton.buildButton(state.confirmBtnTitle, {
          btnType: HiButtonType.Main,
          btnSize: HiButtonSize.Size_44,
          btnFont: HiButtonFont.Font_16,
          // The click does not wait for the action, and `close` is not handed to it, so the sheet
          // stays open and the user can tap again or cancel. Success and failure have to be
          // reported by the state itself, since nothing here looks at the promise.
          btnClickAction: () => void state.confirmAction(),
        })}
      </div>
    </TitledSheet>
  );
}

/** "海报预览": the résumé poster with its QR code, shared to WeChat as an image or saved. */
export const ServantDetailSnapShotDialog = {
  // `target` decides the second button: `wx_link` gives "分享微信", `wx_round_link` gives "分享微信朋友圈",
  // and `download`, used when no target is passed, gives "下载海报".
  show(
    aunt: AuntModel,
    workTypeIds: readonly string[],
    target: HiShareDialogModelType = HiShareDialogModelType.download,
  ): void {
    // Made outside the render callback on purpose: a state built inside it would be replaced
    // whenever the callback runs again, losing the boundary key and the image kept from an earlier
    // tap.
    const state = new ServantPosterState(aunt, workTypeIds, target);
    openBottomSheet((finish) => <PosterContent state={state} close={() => finish(false)} />, {
      testId: 'servant-poster-sheet',
    });
  },
};
