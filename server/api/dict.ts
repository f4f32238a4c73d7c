import type { StandInModule } from './registry';
import { ok } from './registry';

const group = (desc: string, choices: string[]) => ({
  desc,
  code: '',
  item: choices.map((c, i) => ({ desc: c, code: String(i) })),
});

/** The app configuration of the seeded agency, served once per login. */
export const DICT_SEED = {
  feeBackgroundCheck: '9.9',
  demandReVisitList: [
    group('沟通结果', ['客户无意向', '未接电话', '未加微信', '已加微信', '已约面试']),
    group('后续安排', ['三天后再联系', '等待客户回复']),
  ],
  servantReVisitList: [group('沟通结果', ['无求职意向', '未接电话', '未加微信', '已加微信', '已约上户'])],
  demandClueReVisitList: [group('沟通结果', ['空号', '未接电话', '已加微信', '有意向'])],
  servantClueReVisitList: [group('沟通结果', ['空号', '未接电话', '已加微信', '愿意登记简历'])],
};

export const dictModule: StandInModule = {
  seed(store) {
    store.table('appConfig', 'id').insert({ id: 'dict', ...structuredClone(DICT_SEED) });
  },
  routes(api) {
    api.get('/workplatform/dict', ({ store, session }) => {
      store.record('dict', { userId: session?.userId ?? null });
      const { id: _id, ...config } = store.table('appConfig', 'id').get('dict') ?? {};
      return ok(config);
    });
  },
};
