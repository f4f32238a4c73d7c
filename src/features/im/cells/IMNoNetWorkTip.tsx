import { useEffect, useState } from 'react';

import { browserOnline, watchIMNet } from './imNetStatus';
import styles from './IMNoNetWorkTip.module.css';

export const IM_NO_NETWORK_TEXT = '当前网络不可用，请检查你当网络设置。';

/** Whether IM can reach the network now; follows the device and the IM socket. */
export function useIMNetAvailable(): boolean {
  const [available, setAvailable] = useState(browserOnline);
  useEffect(() => watchIMNet(setAvailable), []);
  return available;
}

/** The red banner over IM pages while the network is away; nothing while it is there. */
export function IMNoNetWorkTip() {
  const available = useIMNetAvailable();
  if (available) return null;
  return (
    <div className={styles.tip} role="alert" data-testid="im-no-network-tip">
      {IM_NO_NETWORK_TEXT}
    </div>
  );
}
