import 'antd-mobile/es/global';

import { useEffect } from 'react';

import { NavHost } from '../core/nav/NavHost';
import { FocusUtils } from '../core/util/FocusUtils';
import { HiScreen } from '../core/util/HiScreen';
import { OverlayHost } from '../ui/overlay/OverlayHost';
import { refreshScaffold } from '../ui/refresh/refreshScaffold';
import styles from './App.module.css';

export const APP_TITLE = 'TesmorPlavin平台';

/** The app object: theme, the phone column, the page stack with its sheets, and the toasts over all. */
export function MyApp() {
  useEffect(() => {
    document.title = APP_TITLE;
    const onResize = () => HiScreen.applyRootFontSize();
    onResize();
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  // antd-mobile's own default locale is zh-CN: a ConfigProvider with it would change no text, only
  // bring its locale table into the entry
  return refreshScaffold(
    <div className={styles.desk}>
      <div className={styles.column} data-app-column onClick={(e) => FocusUtils.onAppTap(e.target)}>
        <OverlayHost>
          <NavHost />
        </OverlayHost>
      </div>
    </div>,
  );
}
