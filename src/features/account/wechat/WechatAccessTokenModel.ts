import { has, isJsonMap, type JsonMap, textForm } from '../../../core/json/jsonFields';
import { HiConfig } from '../../../core/util/HiConfig';

// lenient: a number or object under a key still reads as text
function textOf(json: JsonMap, key: string): string | undefined {
  return has(json, key) ? textForm(json[key]) : undefined;
}

/** The server's answer to a WeChat code exchange. Its tokens are never logged or stored. */
export class WechatAccessTokenModel {
  access_token?: string;
  refresh_token?: string;
  openid?: string;
  scope?: string;
  unionid?: string;

  static fromJson(map: unknown): WechatAccessTokenModel {
    const m = new WechatAccessTokenModel();
    if (!isJsonMap(map)) return m;
    m.access_token = textOf(map, 'access_token');
    m.refresh_token = textOf(map, 'refresh_token');
    m.openid = textOf(map, 'openid');
    m.scope = textOf(map, 'scope');
    m.unionid = textOf(map, 'unionid');
    return m;
  }

  toJson(): JsonMap {
    return {
      access_token: this.access_token ?? null,
      refresh_token: this.refresh_token ?? null,
      openid: this.openid ?? null,
      scope: this.scope ?? null,
      unionid: this.unionid ?? null,
    };
  }

  effectiveModel(): boolean {
    return (
      HiConfig.validateInputString(this.access_token) &&
      HiConfig.validateInputString(this.openid) &&
      HiConfig.validateInputString(this.unionid)
    );
  }

  /** Never print the tokens, even by accident. */
  toString(): string {
    return 'WechatAccessTokenModel{…}';
  }
}
