import { Logic } from '../../core/logic/Logic';
import { usePageLogic } from '../../core/logic/usePageLogic';
import { HiScreen } from '../../core/util/HiScreen';
import { LoginManager } from '../../features/account/LoginManager';
import styles from './SplashPage.module.css';

/** The splash's start step runs as the page is created, so the privacy gate does not wait for its paint. */
class SplashLogic extends Logic<null> {
  state = null;

  override onInit(): void {
    HiScreen.prepareScreenScale();
    LoginManager.checkUserPrivacy();
  }
}

/** The launch image; the login manager replaces it once the privacy gate is passed. */
export function MyHomePage() {
  usePageLogic(SplashLogic);
  return (
    <div
      className={styles.splash}
      data-testid="splash"
      style={{ backgroundImage: 'url(images/launch_image.png)' }}
    />
  );
}
