import { useEffect } from 'react';

import { HiScreen } from '../../core/util/HiScreen';
import { LoginManager } from '../../features/account/LoginManager';
import styles from './SplashPage.module.css';

/** The launch image; the login manager replaces it once the privacy gate is passed. */
export function MyHomePage() {
  useEffect(() => {
    HiScreen.prepareScreenScale();
    void LoginManager.checkUserPrivacy();
  }, []);
  return (
    <div
      className={styles.splash}
      data-testid="splash"
      style={{ backgroundImage: 'url(images/launch_image.png)' }}
    />
  );
}
