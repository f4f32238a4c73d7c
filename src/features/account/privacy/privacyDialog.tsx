import { HiSheets } from '../../../ui/sheet/HiSheets';
import styles from './PrivacyDialog.module.css';
import { PrivacyManager } from './PrivacyManager';

const INDENT = '      ';

export interface PrivacyDialogProps {
  onRefuse: () => void;
  onAgree: () => void;
  /** A tapped link; the tag names the page ("1" agreement, "2" privacy policy). */
  onLink: (attributes: { tag: string }) => void;
}

/** The consent card: the agreement text with its two links and the two answers. */
export function PrivacyDialog({ onRefuse, onAgree, onLink }: PrivacyDialogProps) {
  const link = (text: string, tag: string) => (
    <span className={styles.link} role="link" data-tag={tag} onClick={() => onLink({ tag })}>
      {text}
    </span>
  );
  return (
    <div className={styles.mask} data-testid="privacy-dialog">
      <div className={styles.card} role="dialog" aria-label="服务协议">
        <div className={styles.title}>服务协议</div>
        <div className={styles.body}>
          {INDENT}
          感谢您信任并使用TesmorPlavin平台！请您务必认真阅读、充分理解"服务协议"与"隐私政策"各条款，包括但不限于：为了向您提供数据、分享等服务所要获取的权限信息。
          {'\n'}
          {INDENT}您可以阅读{link('《用户协议》', '1')}与{link('《隐私协议》', '2')}
          了解详细信息。如您同意，请点击"同意"开始接受我们的服务。
          {'\n'}
          {INDENT}
        </div>
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={onRefuse}>
            拒绝
          </button>
          <button type="button" className={`${styles.button} ${styles.agree}`} onClick={onAgree}>
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the consent dialog; neither a tap outside nor the back button closes it. Each answer closes
 * it first. An agreement page opened from a link covers it and brings it back when closed.
 */
export function showPrivacyDialog(onAgree: () => void, onRefuse: () => void): void {
  const handle = HiSheets.open(
    ({ visible }) =>
      visible ? (
        <PrivacyDialog
          onAgree={() => {
            handle.close();
            onAgree();
          }}
          onRefuse={() => {
            handle.close();
            onRefuse();
          }}
          onLink={(attributes) => {
            handle.close();
            void PrivacyManager.jump(attributes).then(() => showPrivacyDialog(onAgree, onRefuse));
          }}
        />
      ) : null,
    { backDismissible: false },
  );
}

/**
 * After a refusal: "继续浏览" (browse-only home) or "查看协议" (the dialog again). The sheet's code
 * loads with the refusal, so a new user's first screen does without it.
 */
export async function showDisagreeSheetDialog(onViewAgain: () => void, onBrowse: () => void): Promise<void> {
  const { HiCenterSheet } = await import('../../../ui/sheet/HiCenterSheet');
  HiCenterSheet.showCenterSheet_Two(onViewAgain, {
    title: '请您仔细阅读相关协议政策内容',
    content: '如果您不同意其中观点，很遗憾我们将无法为您提供服务',
    cancelTitle: '继续浏览',
    confirmTitle: '查看协议',
    cancelBlock: onBrowse,
  });
}
