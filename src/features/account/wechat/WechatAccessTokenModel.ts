import { isJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { HiConfigText } from '../../../core/util/text';

function textOf(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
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
      HiConfigText.present(this.access_token) &&
      HiConfigText.present(this.openid) &&
      HiConfigText.present(this.unionid)
    );
  }

  /** Never print the tokens, even by accident. */
  toString(): string {
    return 'WechatAccessTokenModel{…}';
  }
}
