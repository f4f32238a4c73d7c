/*
 * Renders a row of icon buttons in which closing pops the navigation stack and saving hands the
 * shown message to saveMedia.
 */
import { HiNav } from '../../../../core/nav/HiNav';
import type { IMMessage } from '../../../../platform/im/IMService';
import { IMMediaIcon } from '../items/media/IMMediaIcon';
import { saveMedia } from './IMMediaSave';
import styles from './IMMediaViewer.module.css';

/** The viewers' bottom bar: close on the left, save and more on the right. */
export function IMMediaBottomActionOverlay({ message }: { message: IMMessage }) {
  // saveMedia asks for permission and shows its own result toast, so the bar starts it without
  // waiting and keeps no state.
  return (
    <div className={styles.bar} data-testid="im-media-bar">
      <button type="button" aria-label="关闭" onClick={() => HiNav.pop()}>
        <IMMediaIcon name="ic_close_round" size={32} />
      </button>
      <span className={styles.spacer} />
      <button type="button" aria-label="保存" onClick={() => void saveMedia(message)}>
        <IMMediaIcon name="ic_download" size={32} />
      </button>
      <button type="button" aria-label="更多">
        <IMMediaIcon name="ic_more_media" size={32} />
      </button>
    </div>
  );
}
