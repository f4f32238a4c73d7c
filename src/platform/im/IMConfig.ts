import { buildSetting, standInServicesUrl } from '../../core/channels/platformEnv';
import { AppConfig } from '../../core/config/AppConfig';

const pick = (production: string, development: string) => (AppConfig.isProduction ? production : development);

/** The IM service's start settings; the keys are build settings, never in the source. */
export const IMConfig = {
  getAppKey(): string {
    return pick(buildSetting('VITE_IM_APP_KEY', ''), buildSetting('VITE_IM_APP_KEY_DEV', ''));
  },
  getApnsCername(): string {
    return pick('platform_push_services_pro', 'platform_push_services_dev');
  },
  getXMCername(): string {
    return pick('xmCertificate_pro', 'xmCertificate_dev');
  },
  getHWCername(): string {
    return pick('hwCertificate_pro', 'hwCertificate_dev');
  },
  getVIVOCername(): string {
    return pick('vivoCertificate_pro', 'vivoCertificate_dev');
  },
  getOPPOCername(): string {
    return pick('oppoCertificate_pro', 'oppoCertificate_dev');
  },
};

/** The relay's WebSocket address, on the same host as the stand-in's services. */
export function imSocketUrl(): string {
  return standInServicesUrl('/im-sdk/ws').replace(/^http/, 'ws');
}
