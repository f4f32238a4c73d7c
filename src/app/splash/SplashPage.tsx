import { Logic } from '../../core/logic/Logic';
import { usePageLogic } from '../../core/logic/usePageLogic';
import { HiScreen } from '../../core/util/HiScreen';
import styles from './SplashPage.module.css';

/** The screen's scale is set as the page is created, before anything is laid out on it. */
class SplashLogic extends Logic<null> {
  state = null;

  override onInit(): void {
    HiScreen.prepareScreenScale();
  }
}

/** The launch image; the login manager replaces it once the privacy gate (started beside it) is passed. */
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
