/*
 * Draws the share sheet and carries out what a tapped target stands for. Opening it settles the
 * final link once, then builds the sheet inside a bottom popup whose close function is handed down
 * to the targets and the cancel button. A tap goes to the caller's onTap if there is one;
 * otherwise the target's type picks the action, and each action decides for itself whether the
 * sheet closes. The bare import below runs for its side effect: it registers the icons that the
 * built-in targets refer to by name.
 */
import './shareIcons';

import { Clipboard } from '@capacitor/clipboard';

import { appImage } from '../../core/images/appImage';
import { HiToast } from '../../core/toast/HiToast';
import { HiInset, HiScreen } from '../../core/util/HiScreen';
import { withH5Base } from '../../platform/share/HiShareUrl';
import { DEFAULT_THUMB, HiWXShareConfig, WxShareScene } from '../../platform/share/HiWXShareConfig';
import { ImageUtil } from '../files/ImageUtil';
import { HiCenterSheet } from '../sheet/HiCenterSheet';
import { HiWidget } from '../widget/HiWidget';
import { openBottomPopup } from './HiLayer';
import styles from './HiShareDialog.module.css';
import { type HiShareDialogModel, HiShareDialogModelType } from './HiShareDialogModel';

export const COPIED_TITLE = '已复制链接';
export const COPIED_CONTENT = '你可以打开微信或短信，直接粘贴内容并发给对方';
/**
 * Pause between closing the share sheet and opening the notice, so that the two do not change
 * places in the same moment.
 */
const COPY_NOTICE_DELAY_MS = 260;

export interface ShareDialogProps {
  list: readonly HiShareDialogModel[];
  /**
   * Already the final link; the base is added in HiShareDialog.show and not again further down.
   */
  url: string;
  title: string;
  assetThumb: string;
  /**
   * When set, it replaces the built-in action for every target, including closing the sheet, which
   * is then up to the caller.
   */
  onTap?: ((model: HiShareDialogModel) => void) | null;
  close: () => void;
}

/** Width of one target: one, two or three fill a row, more wrap. */
export function shareItemWidth(count: number, screenWidth = HiScreen.screenWidth()): number {
  // The count is held between 1 and 3: an empty list cannot divide by zero, and a fourth target
  // takes the width of a three-target row.
  const n = Math.max(1, Math.min(count, 3));
  // Takes off the side margins and the gaps, then one more pixel per item as slack so that a full
  // row does not wrap. On a 390 screen where w() leaves sizes unchanged, three targets give (390 -
  // 30 - 20) / 3 - 1, about 112.33; with two gaps of 10 they fill 357 of the 360 available.
  return (screenWidth - 2 * HiScreen.w(15) - HiScreen.w(10) * (n - 1)) / n - 1;
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Copies the link; once copied, closes the sheet and tells where to paste it. */
export async function copyShareLink(url: string, close: () => void): Promise<void> {
  try {
    // Only the write is guarded: if it fails, a toast says so and the sheet stays open for another
    // try.
    await Clipboard.write({ string: url });
  } catch {
    HiToast.showToast('复制失败，请重试');
    return;
  }
  close();
  await wait(COPY_NOTICE_DELAY_MS);
  HiCenterSheet.showCenterSheet_One(COPIED_TITLE, { content: COPIED_CONTENT });
}

/** One target of a share sheet: its icon over its title. */
export function ShareTargetButton({
  model,
  width,
  onTap,
}: {
  model: HiShareDialogModel;
  width: number;
  onTap: () => void;
}) {
  return (
    <button className={styles.item} style={{ width }} onClick={onTap}>
      <img className={styles.icon} src={appImage(model.dialogIcon)} alt="" />
      <span className={styles.itemTitle}>{model.dialogTitle}</span>
    </button>
  );
}

/** The share sheets' bottom row: a gap, a grey band and the cancel button over the home indicator. */
export function ShareSheetFooter({ onCancel }: { onCancel: () => void }) {
  return (
    <>
      <div className={styles.space} />
      {HiWidget.sepAreaWidget()}
      <button
        className={styles.cancel}
        style={{ height: HiInset.aboveBottom(HiScreen.w(48)) }}
        onClick={onCancel}
      >
        取消
      </button>
    </>
  );
}

/** The content of the share sheet; built-in targets act on the link themselves unless onTap takes every tap. */
export const ShareDialogWidget = {
  build(p: ShareDialogProps) {
    return (
      <div className={styles.sheet} data-testid="share-sheet">
        <div className={styles.title}>{p.title}</div>
        {ShareDialogWidget.buildShareListWidget(p)}
        <ShareSheetFooter onCancel={p.close} />
      </div>
    );
  },

  buildShareListWidget(p: ShareDialogProps) {
    // Computed once from the whole list, so targets that wrap to a second row are as wide as those
    // in the first.
    const width = shareItemWidth(p.list.length);
    return (
      <div className={styles.grid}>{p.list.map((m, i) => ShareDialogWidget.buildItem(p, m, width, i))}</div>
    );
  },

  // The key is the position in the list, since two targets may share a type and even a title.
  buildItem(p: ShareDialogProps, m: HiShareDialogModel, width: number, key: number) {
    return (
      <ShareTargetButton
        key={key}
        model={m}
        width={width}
        onTap={() => (p.onTap ? p.onTap(m) : void ShareDialogWidget.shareAction(m, p))}
      />
    );
  },

  async shareAction(
    m: HiShareDialogModel,
    p: Pick<ShareDialogProps, 'url' | 'assetThumb' | 'close'>,
  ): Promise<void> {
    switch (m.type) {
      case HiShareDialogModelType.wx_link:
        // A missing title is sent as an empty string, while a missing description is passed on as
        // undefined. The sheet stays open afterwards, so the user can pick another target.
        await HiWXShareConfig.shareWebPage(p.url, m.shareTitle ?? '', m.shareDescription, {
          assetThumb: p.assetThumb,
          shareScene: WxShareScene.session,
        });
        return;
      case HiShareDialogModelType.wx_round_link:
        await HiWXShareConfig.shareWebPage(p.url, m.shareTitle ?? '', m.shareDescription, {
          assetThumb: p.assetThumb,
          shareScene: WxShareScene.timeLine,
        });
        // Reached only once the share call has resolved; if it rejects, the sheet is not closed.
        p.close();
        return;
      case HiShareDialogModelType.link:
        // Closing is left to copyShareLink, which does it only after a successful write.
        await copyShareLink(p.url, p.close);
        return;
      case HiShareDialogModelType.download:
      case HiShareDialogModelType.SMS:
      case HiShareDialogModelType.custom:
        p.close();
        return;
      case HiShareDialogModelType.save_pay_code: {
        const r = await ImageUtil.saveImageByNetUrl(m.imageUrl, '');
        // A missing result counts as a failure, and the sheet then stays open.
        if (r?.isSuccess) p.close();
        return;
      }
      case HiShareDialogModelType.copy_text:
        return;
    }
  },
};

export interface HiShareDialogOptions {
  title?: string;
  assetThumb?: string;
  /**
   * Set it for an address that must be shared exactly as given, such as a download link outside
   * the web pages.
   */
  fullUrl?: boolean;
  onTap?: ((model: HiShareDialogModel) => void) | null;
}

export const HiShareDialog = {
  /** The final link: the path as given with fullUrl, else with the web-page base in front unless it has it. */
  finalUrl(path: string, fullUrl = false): string {
    // For example '/d' becomes the base followed by '/d', but stays '/d' when fullUrl is true.
    return fullUrl ? path : withH5Base(path);
  },

  /** Opens the share sheet for one link. */
  show(path: string, list: readonly HiShareDialogModel[], opts: HiShareDialogOptions = {}): void {
    // Worked out before the popup opens, so each target of this sheet shares the same link.
    const url = HiShareDialog.finalUrl(path, opts.fullUrl ?? false);
    openBottomPopup((close) =>
      ShareDialogWidget.build({
        list,
        url,
        title: opts.title ?? '分享',
        assetThumb: opts.assetThumb ?? DEFAULT_THUMB,
        onTap: opts.onTap,
        close,
      }),
    );
  },
};
