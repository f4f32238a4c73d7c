/*
 * Draws the page on which a logged-in user manages their WeChat binding. usePageLogic supplies the
 * logic; its state gives the avatar and nickname, and its offer gives the text and both buttons. A
 * tap sends the button's title back to the logic, which decides what it means, so the page holds
 * no binding rules.
 */
import { usePageLogic } from '../../../core/logic/usePageLogic';
import { HiButtonWidget } from '../../../ui/button/HiButton';
import { HiButtonModel, HiButtonType } from '../../../ui/button/HiButtonModel';
import { HiCachedImage } from '../../../ui/image/HiCachedImage';
import { CommonScaffold } from '../../../ui/scaffold/CommonScaffold';
import { HiEmptyView } from '../../../ui/widget/HiEmptyView';
import { WechatBindLogic } from './WechatBindLogic';
import styles from './WechatBindPage.module.css';

/** "微信关联Plavin账号": the WeChat profile and the one offer that fits the session's binding. */
export function WechatBindPage() {
  const logic = usePageLogic(WechatBindLogic);
  const profile = logic.state.profile;
  // Without a usable token record there is nothing to compare or submit, so the page stops at the
  // empty view before it asks for an offer.
  if (!logic.hasModel)
    return (
      <CommonScaffold title="微信关联Plavin账号" backgroundColor="#FFFFFF">
        <HiEmptyView />
      </CommonScaffold>
    );
  // Worked out afresh at each render and not stored, so it follows the session's current union id.
  const offer = logic.offer();
  // One handler serves both buttons because btnAction tells them apart by title.
  const act = (title: string) => void logic.btnAction(title);
  return (
    <CommonScaffold title="微信关联Plavin账号" backgroundColor="#FFFFFF">
      <div className={styles.column} data-testid="wechat-bind">
        <div className={styles.avatar} data-url={profile.headimgurl ?? ''}>
          {HiCachedImage.logoCacheImage(profile.headimgurl ?? '')}
        </div>
        <div className={styles.nickname}>{profile.nickname ?? ''}</div>
        <div className={styles.text}>{offer.text}</div>
        <div className={styles.main}>
          <HiButtonWidget
            key={offer.main}
            model={new HiButtonModel({ title: offer.main, btnType: HiButtonType.Main })}
            width={Infinity}
            btnClickAction={act}
          />
        </div>
        <div className={styles.second}>
          <HiButtonWidget
            key={offer.second}
            model={new HiButtonModel({ title: offer.second, btnType: HiButtonType.Secondary })}
            width={Infinity}
            btnClickAction={act}
          />
        </div>
      </div>
    </CommonScaffold>
  );
}
