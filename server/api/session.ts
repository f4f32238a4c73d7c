import type { Store } from '../store';
import type { StandInModule } from './registry';

/** The seeded agency and its staff; the login paths of the account feature build on these rows. */
export const SEED_PASSWORD = 'Plavin@2026';

export function issueToken(store: Store, userId: string): string {
  const token = `tk_${userId}_${Math.random().toString(36).slice(2, 12)}`;
  store.table('sessions', 'token').insert({ token, userId });
  return token;
}

export const sessionModule: StandInModule = {
  seed(store) {
    store.table('companies', 'companyId').insert({
      companyId: 'c1001',
      companyName: '杭州安心家政服务有限公司',
      companyShortName: '安心家政',
      logo: '',
      auditStatus: '2',
    });
    store.table('users', 'zobrelId').insert({
      zobrelId: 'u2001',
      zobrelName: '王晓梅',
      phone: '13800000001',
      password: SEED_PASSWORD,
      companyId: 'c1001',
      companyName: '杭州安心家政服务有限公司',
      imAccid: 'im_u2001',
      admin: true,
    });
    store.table('users', 'zobrelId').insert({
      zobrelId: 'u2002',
      zobrelName: '李建国',
      phone: '13800000002',
      password: SEED_PASSWORD,
      companyId: 'c1001',
      companyName: '杭州安心家政服务有限公司',
      imAccid: 'im_u2002',
      admin: false,
    });
  },
};
