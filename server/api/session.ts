import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Row, Store } from '../store';
import type { Session, StandInModule } from './registry';

/** The password of every seeded account (README lists them); only its hash is kept. */
export const SEED_PASSWORD = 'Plavin@2026';

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): string {
  return `scrypt$${salt}$${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: unknown): boolean {
  if (typeof stored !== 'string') return false;
  const [kind, salt, hash] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, actual);
}

/** How long a session lasts after its last use, unless the stand-in is built with another. */
export const SESSION_TTL_MS = 7 * 24 * 60 * 60 * 1000;

export function issueToken(store: Store, userId: string): string {
  const token = `tk_${randomBytes(18).toString('hex')}`;
  store.table('sessions', 'token').insert({ token, userId, lastUsed: store.now() });
  return token;
}

/** The live session of a token, renewed by this use; one past its time or of a gone user ends here. */
export function liveSession(store: Store, token: string, ttlMs: number): Session | null {
  const sessions = store.table('sessions', 'token');
  const s = sessions.get(token);
  if (!s) return null;
  const user = userOf(store, String(s.userId));
  const now = store.now();
  if (!user || !(now - Number(s.lastUsed) <= ttlMs)) {
    sessions.remove(token);
    return null;
  }
  s.lastUsed = now;
  return { token, userId: String(s.userId), companyId: String(user.companyId ?? '') };
}

/** Ends every session of the user except the one `keep` names. */
export function endSessions(store: Store, userId: unknown, keep?: string): void {
  const sessions = store.table('sessions', 'token');
  sessions.rows = sessions.rows.filter((r) => r.userId !== userId || (!!keep && r.token === keep));
}

export function userOf(store: Store, userId: string | undefined): Row | undefined {
  return userId ? store.table('users', 'zobrelId').get(userId) : undefined;
}

/** The name of a staff member by id, "" when there is none. */
export function staffName(store: Store, id: unknown): string {
  const name = typeof id === 'string' ? userOf(store, id)?.zobrelName : undefined;
  return typeof name === 'string' ? name : '';
}

/** The session record a login answers: token, user and role. */
export function sessionRecord(store: Store, user: Row, token: string): Row {
  const company = store.table('companies', 'companyId').get(user.companyId);
  return {
    token,
    user: {
      userId: user.zobrelId,
      name: user.zobrelName,
      age: user.age ?? null,
      phone: user.phone,
      mobile: user.phone,
      companyId: user.companyId,
      companyName: company?.companyName ?? user.companyName ?? '',
      idCardNum: user.idCardNum ?? null,
      avatarImg: user.avatarImg ?? null,
      accid: user.imAccid ?? '',
      unionid: user.unionid ?? '',
      outerTransfer: user.outerTransfer === true,
    },
    role: { admin: user.admin === true },
  };
}

interface SeedUser {
  zobrelId: string;
  zobrelName: string;
  phone: string;
  companyId: string;
  admin: boolean;
  age?: number;
  unionid?: string;
  openid?: string;
}

const seedCompanies = [
  {
    companyId: 'c1001',
    companyName: '杭州安心家政服务有限公司',
    companyShortName: '安心家政',
    brandName: '安心家政',
    logo: '',
    logoUrl: '',
    auditStatus: '2',
    // onboarding: entity approved, split account opened, payment channels opened
    progress: { company: 3, tlSplit: 5, tlPayment: 2 },
  },
  {
    companyId: 'c1002',
    companyName: '宁波佳禾家政服务有限公司',
    companyShortName: '佳禾家政',
    brandName: '',
    logo: '',
    logoUrl: '',
    auditStatus: '1',
    // onboarding: entity submitted and waiting for the audit
    progress: { company: 1, tlSplit: 0, tlPayment: 0 },
  },
];

const seedUsers: SeedUser[] = [
  { zobrelId: '2001', zobrelName: '王晓梅', phone: '13800000001', companyId: 'c1001', admin: true, age: 38 },
  {
    zobrelId: '2002',
    zobrelName: '李建国',
    phone: '13800000002',
    companyId: 'c1001',
    admin: false,
    age: 42,
    unionid: 'uPlv_wx_liJianguo',
    openid: 'oPlv_wx_liJianguo',
  },
  { zobrelId: '2003', zobrelName: '陈佳禾', phone: '13800000003', companyId: 'c1002', admin: true, age: 35 },
];

/** The seeded agencies and their staff; the login paths of the account feature build on these rows. */
export const sessionModule: StandInModule = {
  seed(store) {
    for (const { progress, ...c } of seedCompanies) {
      store.table('companies', 'companyId').insert({
        ...c,
        detailedAddress:
          c.companyId === 'c1001' ? '浙江省杭州市西湖区文三路90号' : '浙江省宁波市鄞州区天童南路588号',
        officeFullAddress:
          c.companyId === 'c1001' ? '杭州市西湖区文三路90号东部软件园3号楼' : '宁波市鄞州区天童南路588号',
        introduce: '',
        linkmanVO: { companyId: c.companyId, linkmanId: `lk_${c.companyId}`, status: 1 },
      });
      store.table('companyProgress', 'companyId').insert({
        companyId: c.companyId,
        company: { audit: { status: progress.company, msg: '', code: 'company', data: '' } },
        tlSplit: { audit: { status: progress.tlSplit, msg: '', code: 'tlSplit', data: '' } },
        tlPayment: {
          audit: { status: progress.tlPayment, msg: '', code: 'tlPayment', data: '' },
          items: [
            { status: progress.tlPayment, msg: '', code: 'WECHAT', data: '' },
            { status: progress.tlPayment, msg: '', code: 'ALP', data: '' },
          ],
        },
      });
    }
    const passwordHash = hashPassword(SEED_PASSWORD);
    for (const u of seedUsers) {
      const company = store.table('companies', 'companyId').get(u.companyId);
      store.table('users', 'zobrelId').insert({
        ...u,
        companyName: company?.companyName ?? '',
        imAccid: `im_${u.zobrelId}`,
        passwordHash,
        status: 1,
        outerTransfer: u.admin,
      });
    }
  },
};
