import { buildSetting } from '../../../core/channels/platformEnv';

/** The password a reset gives an account; the server decides it, the app only shows it. */
export const staffSettings = {
  get defaultPassword(): string {
    return buildSetting('VITE_STAFF_DEFAULT_PASSWORD', '704918');
  },
};
