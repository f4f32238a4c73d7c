import { buildSetting } from '../../core/channels/platformEnv';

/** The customer service's number: its WeChat number and its telephone at once. */
export const contactSettings = {
  get serviceNumber(): string {
    return buildSetting('VITE_SERVICE_CONTACT_NUMBER', '13957108866');
  },
};
