import '../images/accountImages';

import { appImage } from '../../../core/images/appImage';
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiInputUnableItem } from '../../../form/row/HiInputUnableItem';
import { UserManager } from '../../../session/UserManager';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { copyWithToast } from '../widgets/copyWithToast';
import { EditUserInfoLogic } from './EditUserInfoLogic';
import styles from './EditUserInfoPage.module.css';

/** "编辑资料": the staff member's own avatar, which can be replaced, with name and IM account. */
export function EditUserInfoPage() {
  const logic = usePageLogic(EditUserInfoLogic);
  const avatar = UserManager.getUserAvatar();
  const accid = UserManager.getIMAccid();
  return (
    <CommonScaffold title="编辑资料" backgroundColor="#FFFFFF">
      <div className={styles.body} data-testid="edit-user-info">
        <div className={styles.card}>
          <button
            type="button"
            className={styles.avatar}
            aria-label="更换头像"
            data-testid="user-avatar"
            data-url={avatar}
            onClick={() => void logic.avatarAction()}
          >
            <span className={styles.avatarImage}>{HiCachedImage.auntCacheImage_rectangle(avatar)}</span>
            <img className={styles.badge} src={appImage('images/user_icon_update_avatar.png')} alt="" />
          </button>
          <div className={styles.space} />
          <HiInputUnableItem
            title="名字"
            input={UserManager.getUserName()}
            inputColor={0xff222222}
            hideSepLine={false}
          />
          <HiInputUnableItem
            title="ID"
            input={accid}
            inputColor={0xff222222}
            hideSepLine={false}
            suffixWidget={<span className={styles.copy}>复制</span>}
            suffixWidgetBlock={() => void copyWithToast(accid)}
          />
        </div>
      </div>
    </CommonScaffold>
  );
}
