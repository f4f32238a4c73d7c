import { isJsonMap, type JsonMap } from '../../../core/json/jsonFields';

function textOf(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/** WeChat's own user profile. */
export class WechatUserInfoModel {
  openid?: string;
  nickname?: string;
  sex?: number;
  province?: string;
  city?: string;
  country?: string;
  headimgurl?: string;
  privilege?: string[];
  unionid?: string;

  static fromJson(map: unknown): WechatUserInfoModel {
    const m = new WechatUserInfoModel();
    if (!isJsonMap(map)) return m;
    m.openid = textOf(map, 'openid');
    m.nickname = textOf(map, 'nickname');
    const sex = map.sex;
    if (sex !== undefined && sex !== null) {
      const n = typeof sex === 'number' ? Math.trunc(sex) : parseInt(String(sex), 10);
      m.sex = Number.isFinite(n) ? n : undefined;
    }
    m.province = textOf(map, 'province');
    m.city = textOf(map, 'city');
    m.country = textOf(map, 'country');
    m.headimgurl = textOf(map, 'headimgurl');
    if (Array.isArray(map.privilege))
      m.privilege = map.privilege.map((p) => (typeof p === 'string' ? p : String(p)));
    m.unionid = textOf(map, 'unionid');
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      openid: this.openid ?? null,
      nickname: this.nickname ?? null,
      sex: this.sex ?? null,
      province: this.province ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
      headimgurl: this.headimgurl ?? null,
    };
    if (this.privilege) json.privilege = [...this.privilege];
    json.unionid = this.unionid ?? null;
    return json;
  }
}
