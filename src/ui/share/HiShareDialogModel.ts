/**
 * Describes the targets a share sheet can offer and settles what each one shows. The type given to
 * the constructor picks either the built-in icon and title from a table or, for custom, the values
 * passed in. The same type later selects the action when the target is tapped.
 */
export enum HiShareDialogModelType {
  wx_link = 'wx_link',
  wx_round_link = 'wx_round_link',
  link = 'link',
  download = 'download',
  SMS = 'SMS',
  save_pay_code = 'save_pay_code',
  copy_text = 'copy_text',
  custom = 'custom',
}

/**
 * Leaving out only custom makes the compiler demand an entry for every other type, so a new
 * built-in type does not build until it has an icon and a title.
 */
const DEFAULTS: Record<
  Exclude<HiShareDialogModelType, HiShareDialogModelType.custom>,
  { icon: string; title: string }
> = {
  [HiShareDialogModelType.wx_link]: { icon: 'images/share_wx.png', title: '微信好友' },
  [HiShareDialogModelType.wx_round_link]: { icon: 'images/share_wx_round.png', title: '朋友圈' },
  [HiShareDialogModelType.link]: { icon: 'images/share_copy_link.png', title: '复制链接' },
  [HiShareDialogModelType.download]: { icon: 'images/share_download.png', title: '下载' },
  [HiShareDialogModelType.SMS]: { icon: 'images/share_SMS.png', title: '短信' },
  [HiShareDialogModelType.save_pay_code]: { icon: 'images/share_save_pay_code.png', title: '保存收款码' },
  [HiShareDialogModelType.copy_text]: { icon: 'images/share_save_pay_code.png', title: '复制文字版' },
};

export interface HiShareDialogModelInit {
  dialogIcon?: string;
  dialogTitle?: string;
  imageUrl?: string;
  /**
   * Title of the shared card, separate from dialogTitle, which labels the target in the sheet.
   */
  shareTitle?: string;
  shareDescription?: string;
}

/** One target of the share sheet. A built-in target always shows its own icon; a custom one what it is given. */
export class HiShareDialogModel {
  readonly dialogIcon: string;
  readonly dialogTitle: string;
  readonly imageUrl?: string;
  readonly shareTitle?: string;
  readonly shareDescription?: string;

  constructor(
    readonly type: HiShareDialogModelType,
    init: HiShareDialogModelInit = {},
  ) {
    if (type === HiShareDialogModelType.custom) {
      // Missing values become empty strings, so both fields can be read without a null check.
      this.dialogIcon = init.dialogIcon ?? '';
      this.dialogTitle = init.dialogTitle ?? '';
    } else {
      // A given icon is dropped here, but a given title replaces the default below, even when it
      // is an empty string.
      this.dialogIcon = DEFAULTS[type].icon;
      this.dialogTitle = init.dialogTitle ?? DEFAULTS[type].title;
    }
    this.imageUrl = init.imageUrl;
    this.shareTitle = init.shareTitle;
    this.shareDescription = init.shareDescription;
  }
}
