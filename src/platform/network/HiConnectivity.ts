import { Network } from '@capacitor/network';

import { NETWORK_ERROR_TEXT } from '../../core/util/codeLoad';

export { NETWORK_ERROR_TEXT };

/** The device's connection, as the failure messages of the view-model screens need it. */
export const HiConnectivity = {
  /** True unless the device reports no connection; a platform that cannot tell counts as online. */
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch {
      return typeof navigator === 'undefined' || navigator.onLine !== false;
    }
  },

  /** What a failed request shows: the offline text without a connection, else the server's message. */
  async failureText(msg: string | null | undefined): Promise<string> {
    return (await HiConnectivity.isConnected()) ? (msg ?? '') : NETWORK_ERROR_TEXT;
  },
};
