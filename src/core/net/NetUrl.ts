import { AppConfig } from '../config/AppConfig';
import { settings } from '../config/settings';

/** Addresses are joined as plain text: paths begin with "/" and nothing is added or removed. */
export const NetUrl = {
  get rootUrl(): string {
    return settings().apiRoot;
  },
  get baseUrl(): string {
    return NetUrl.rootUrl + '/qmv-mobile';
  },
  get h5Url(): string {
    return AppConfig.h5Url + '/h5-mobile';
  },
  get uploadUrl(): string {
    return AppConfig.uploadUrl;
  },
  get page_agreement(): string {
    return NetUrl.rootUrl + '/qmv-agreement/user-service-agreement.html';
  },
  get page_privacy(): string {
    return NetUrl.rootUrl + '/qmv-agreement/user-privacy-agreement.html';
  },
  get page_about(): string {
    return NetUrl.rootUrl + '/qmv-agreement/about.html';
  },
  get page_cooperate(): string {
    return NetUrl.h5Url + '/entry_agreement';
  },
  get contract_sign_calibrate(): string {
    return NetUrl.h5Url + '/contract_sign';
  },
  get rec_column_demand_preview(): string {
    return NetUrl.h5Url + '/demandColumn';
  },
  get rec_column_servant_preview(): string {
    return NetUrl.h5Url + '/servantColumn';
  },
  get map_search_poi(): string {
    return NetUrl.h5Url + '/search_point_map';
  },
  get membership_mini_program(): string {
    return NetUrl.h5Url + '/open_service_personal_member';
  },
  get insurance_ren_bao_help(): string {
    return NetUrl.rootUrl + '/renbao-help/index.html';
  },
  get shareDownloadUrl_Android(): string {
    return settings().androidPackageUrl;
  },
  get shareDownloadUrl_iOS(): string {
    return settings().appStorePage;
  },

  // API paths; each feature adds the ones its requests use.
  dict: '/workplatform/dict',
  appUpdate: '/workplatform/app-update',
  uploadIdCard: '/service-personal/basic-info/upload-id-card',
  validUser: '/service-personal/valid-user',
  ocrBusinessLicense: '/ocr/business-license',
  ocrBankCard: '/ocr/business-bankCard',
  getByGeo: '/h5/location/getByGeo',
};

/** True when the URL points at one of the platform's own hosts (API, upload or web pages). */
export function isPlatformUrl(url: string): boolean {
  const o = originOf(url);
  if (!o) return false;
  return [NetUrl.rootUrl, NetUrl.uploadUrl, AppConfig.h5Url].some((u) => originOf(u) === o);
}

/** True when the session token may travel with a request to this URL: the API and upload hosts only. */
export function isTokenHost(url: string): boolean {
  const o = originOf(url);
  if (!o) return false;
  return originOf(NetUrl.baseUrl) === o || originOf(NetUrl.uploadUrl) === o;
}

export function originOf(url: string): string | null {
  try {
    const base = typeof window !== 'undefined' ? window.location.href : 'http://127.0.0.1/';
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}
