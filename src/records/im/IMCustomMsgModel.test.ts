// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { CompanyManager } from '../../session/CompanyManager';
import { CompanyEntityModel } from '../../session/models/CompanyEntityModel';
import { ContractModel } from '../contract/ContractModel';
import { DemandModel } from '../demand/DemandModel';
import { OnlineRoomInfoModel } from '../interview/OnlineRoomInfoModel';
import { RecDemandColumnModel } from '../recColumn/RecDemandColumnModel';
import { RecServantColumnModel } from '../recColumn/RecServantColumnModel';
import { AuntModel } from '../servant/AuntModel';
import { IMCustomMsgModel } from './IMCustomMsgModel';

/**
 * The base that cardLink puts in front of every link. Expected urls are spelled out by hand
 * instead of calling cardLink, so a change in the separators, the param keys or the unencoded JSON
 * shows up as a mismatch.
 */
const BASE = 'https://link.tesmorplavin.com/app';

/**
 * The full servant record. Its two job wishes show which fields read one wish and which read both:
 * the type 0 card joins both work type names to "保姆 | 育儿嫂", while a column entry takes its salary
 * from the first wish alone (6000-8000元) and its skills from both (做饭、早教). The numeric version 3
 * reaches the link as the text "3".
 */
const servantJson = {
  servicePersonalId: 'sp1',
  servicePersonalName: '吴小燕',
  sex: 2,
  age: 45,
  provinceName: '湖南省',
  workYear: 8,
  intro: '做事细心',
  avatarImg: 'https://img.example/a.png',
  zobrelId: 'u2',
  hasIdentity: 1,
  hasMemberShip: 0,
  recommendationContentId: 'rc1',
  recommendationContentVersion: 3,
  jobWantedList: [
    {
      workTypeId: '20040001',
      workTypeName: '保姆',
      minSalary: '6000',
      maxSalary: '8000',
      labels: [{ labelName: '做饭' }],
    },
    {
      workTypeId: '20040002',
      workTypeName: '育儿嫂',
      minSalary: '7000',
      maxSalary: '9000',
      labels: [{ labelName: '早教' }],
    },
  ],
};
/**
 * The spread is shallow: an override replaces a whole top-level field, so a new jobWantedList
 * would replace both wishes rather than merge into them.
 */
const aunt = (over: Record<string, unknown> = {}) => AuntModel.fromJson({ ...servantJson, ...over });
/** A servant with nothing but a name. */
const bareAunt = () => AuntModel.fromJson({ servicePersonalName: '吴小燕', sex: 2 });

/**
 * The upper budget of -1 stands for an open end, so with a minimum of 6000 the salary text reads
 * "6000元以上". The type 1 title starts with the customer's name; the title of a column entry leaves
 * it out and reads "保姆 | 住家".
 */
const demandJson = {
  demandId: 'dm1',
  customerName: '张女士',
  workTypeId: '20040001',
  workType: '保姆',
  liveHome: 1,
  minBudget: '6000',
  maxBudget: '-1',
  jobDuties: '做饭',
  zobrelId: 'u1',
  recommendationContentId: 'rd1',
  recommendationContentVersion: 2,
};
/**
 * An override of null reaches fromJson as an explicit null. With demandId null the card's labelId
 * becomes an empty text, while its link names the record "0", because the builder passes the two
 * through different fallbacks.
 */
const demand = (over: Record<string, unknown> = {}) => DemandModel.fromJson({ ...demandJson, ...over });

/**
 * The twelve keys a HiLabelModel writes, in the order it writes them. Spread this first in an
 * expectation: a key set again afterwards keeps its place here, so the fields below a spread may
 * be listed in another order without changing the JSON text. The nulls matter as well, since
 * JSON.stringify keeps a null key but drops an undefined one. Cards built as plain object literals
 * (types 0, 1, 2 and 11) don't use it, and their expected keys must stand in the builder's own
 * order.
 */
const blank12 = {
  desc: null,
  icon: null,
  labelId: null,
  subTitle: null,
  subTitle2: null,
  subTitle3: null,
  title: null,
  url: null,
  type: null,
  ext: null,
  code: null,
  item: null,
};

/**
 * One column entry for the full servant. Its type and code stay null, as only the surrounding card
 * carries them. The link uses the recommendation content id and version, not the servant id that
 * labelId holds, and the two ext flags stay numbers.
 */
const servantEntry = {
  ...blank12,
  icon: 'https://img.example/a.png',
  labelId: 'sp1',
  subTitle: '湖南人 | 45岁 | 8年经验',
  subTitle2: '6000-8000元',
  subTitle3: '做饭、早教',
  title: '吴阿姨',
  url: `${BASE}?action=recServant/detail&param={"id":"rc1","p1":"3"}`,
  ext: { hasIdentity: 1, hasMemberShip: 0 },
};

// The company is held by CompanyManager, outside any single case, so it is dropped after each one
// and can't leak into a later test.
afterEach(() => {
  CompanyManager.companyEntityModel = null;
});

// The table covers each builder of IMCustomMsgModel, most of them with a full record and again
// with a sparse one. The sparse rows pin the fallbacks, which differ by field: a missing text
// becomes an empty string, a missing id in a detail link becomes "0", and the contract card and
// the entries of column cards keep a missing labelId as null.
describe('the card attachments, key by key in the written order', () => {
  // Each row holds a function instead of a finished card, because the interview builder reads the
  // company name while it runs and the test body sets that name first. In the column of twelve,
  // contentList is cut to COLUMN_CARD_ENTRIES, giving 5 items, while code is "12" because it comes
  // from total and not from the list. The servant without a content version gets p1 "1", so the
  // record supplies its own default before the builder's fallback of 0 can apply. A work type of
  // two spaces is blank after trimming, so the contract title loses its brackets.
  it.each<[string, () => unknown, unknown]>([
    [
      'type 0, a servant',
      () => IMCustomMsgModel.createMsg_servant(aunt()),
      {
        type: 0,
        title: '吴阿姨',
        labelId: 'sp1',
        subTitle: '湖南人 | 45岁 | 8年经验',
        subTitle2: '保姆 | 育儿嫂',
        desc: '做事细心',
        url: `${BASE}?action=servant/detail&param={"id":"sp1"}`,
        icon: 'https://img.example/a.png',
        ext: { zobrelId: 'u2' },
      },
    ],
    [
      'type 0 without id, job wishes, intro, picture or owner',
      () => IMCustomMsgModel.createMsg_servant(bareAunt()),
      {
        type: 0,
        title: '吴阿姨',
        labelId: '',
        subTitle: '',
        subTitle2: '',
        desc: '',
        url: `${BASE}?action=servant/detail&param={"id":"0"}`,
        icon: '',
        ext: { zobrelId: '' },
      },
    ],
    [
      'type 1, a demand',
      () => IMCustomMsgModel.createMsg_demand(demand()),
      {
        type: 1,
        title: '张女士 | 保姆 | 住家',
        labelId: 'dm1',
        subTitle: '6000元以上',
        desc: '做饭',
        url: `${BASE}?action=demand/detail&param={"id":"dm1"}`,
        ext: { zobrelId: 'u1' },
      },
    ],
    [
      'type 1 without id, duties or owner',
      () => IMCustomMsgModel.createMsg_demand(demand({ demandId: null, jobDuties: null, zobrelId: null })),
      {
        type: 1,
        title: '张女士 | 保姆 | 住家',
        labelId: '',
        subTitle: '6000元以上',
        desc: '',
        url: `${BASE}?action=demand/detail&param={"id":"0"}`,
        ext: { zobrelId: '' },
      },
    ],
    [
      'type 2, an interview room',
      () =>
        IMCustomMsgModel.createMsg_interView(
          OnlineRoomInfoModel.fromJson({
            code: '886622',
            remark: 'Tesmor保姆面试',
            startTime: '2026-12-28 09:30:00',
            roomUrl: 'https://mp.example/room',
          }),
        ),
      {
        type: 2,
        title: '保姆面试',
        labelId: '886622',
        subTitle: '2026-12-28 09:30:00',
        subTitle2: '安心家政',
        url: 'https://mp.example/room',
      },
    ],
    [
      'type 2 of an empty room',
      () => IMCustomMsgModel.createMsg_interView(OnlineRoomInfoModel.fromJson({})),
      { type: 2, title: '', labelId: '', subTitle: '', subTitle2: '安心家政', url: '' },
    ],
    [
      'type 8, a servant column of twelve: five entries, the total as text',
      () =>
        IMCustomMsgModel.createMsg_rec_servant(
          new RecServantColumnModel({
            recommendationColumnId: 'col1',
            name: '金牌阿姨',
            total: 12,
            contentList: Array.from({ length: 12 }, () => aunt()),
          }),
        ),
      {
        ...blank12,
        labelId: 'col1',
        title: '金牌阿姨',
        url: `${BASE}?action=recServant/list&param={"id":"col1"}`,
        type: 8,
        code: '12',
        item: Array.from({ length: 5 }, () => servantEntry),
      },
    ],
    [
      'type 8 entry of a servant without job wishes or content id',
      () =>
        IMCustomMsgModel.createMsg_rec_servant(
          new RecServantColumnModel({
            recommendationColumnId: 'col1',
            name: '',
            total: 1,
            contentList: [bareAunt()],
          }),
        ),
      {
        ...blank12,
        labelId: 'col1',
        title: '',
        url: `${BASE}?action=recServant/list&param={"id":"col1"}`,
        type: 8,
        code: '1',
        item: [
          {
            ...blank12,
            icon: '',
            subTitle: '',
            subTitle2: '',
            subTitle3: '',
            title: '吴阿姨',
            url: `${BASE}?action=recServant/detail&param={"id":"0","p1":"1"}`,
            // the record's own defaults, passed on unchanged
            ext: { hasIdentity: 2, hasMemberShip: 2 },
          },
        ],
      },
    ],
    [
      'type 9, a demand column without contents: an empty item list',
      () =>
        IMCustomMsgModel.createMsg_rec_demand(
          new RecDemandColumnModel({ recommendationColumnId: 'col2', name: '高薪', total: 0 }),
        ),
      {
        ...blank12,
        labelId: 'col2',
        title: '高薪',
        url: `${BASE}?action=recDemand/list&param={"id":"col2"}`,
        type: 9,
        code: '0',
        item: [],
      },
    ],
    [
      'type 9 with one demand',
      () =>
        IMCustomMsgModel.createMsg_rec_demand(
          new RecDemandColumnModel({
            recommendationColumnId: 'col2',
            name: '高薪',
            total: 1,
            contentList: [demand()],
          }),
        ),
      {
        ...blank12,
        labelId: 'col2',
        title: '高薪',
        url: `${BASE}?action=recDemand/list&param={"id":"col2"}`,
        type: 9,
        code: '1',
        item: [
          {
            ...blank12,
            labelId: 'dm1',
            subTitle: '',
            subTitle2: '6000元以上',
            subTitle3: '',
            title: '保姆 | 住家',
            url: `${BASE}?action=recDemand/detail&param={"id":"rd1","p1":"2"}`,
          },
        ],
      },
    ],
    [
      'type 10, a merge match with both parts as JSON texts',
      () =>
        IMCustomMsgModel.createMsg_merge(
          new AuntModel({
            servicePersonalId: 'sp1',
            servicePersonalName: '吴小燕',
            avatarImg: 'https://img.example/a.png',
          }),
          demand(),
          'dc1',
        ),
      {
        ...blank12,
        labelId: 'dc1',
        url: `${BASE}?action=demand/detail&param={"id":"dm1"}`,
        type: 10,
        ext: {
          servant: JSON.stringify({
            ...blank12,
            icon: 'https://img.example/a.png',
            labelId: 'sp1',
            title: '吴小燕',
          }),
          demand: JSON.stringify({
            ...blank12,
            labelId: 'dm1',
            subTitle: '6000元以上',
            title: '张女士 | 保姆 | 住家',
          }),
        },
      },
    ],
    [
      'type 11, a contract with a work type',
      () =>
        IMCustomMsgModel.createMsg_contract_sign(
          ContractModel.fromJson({
            contractId: 'c1',
            workTypeName: '保姆',
            partyBName: '安心家政',
            partyCName: '吴小燕',
          }),
        ),
      { type: 11, labelId: 'c1', title: '合单合同【保姆】', subTitle: '安心家政', subTitle2: '吴小燕' },
    ],
    [
      'type 11 without id, work type or parties',
      () => IMCustomMsgModel.createMsg_contract_sign(ContractModel.fromJson({ workTypeName: '  ' })),
      { type: 11, labelId: null, title: '合单合同', subTitle: '', subTitle2: '' },
    ],
  ])('%s', (_name, build, expected) => {
    // This must run before build(), which reads the company for the interview card's subTitle2.
    // The two names differ on purpose: the rows expect "安心家政", so the brand name has to win over
    // the longer company name.
    CompanyManager.setCompanyEntityModel(
      CompanyEntityModel.fromJson({ companyName: '安心家政服务有限公司', brandName: '安心家政' }),
    );
    // JSON text equality also fixes the key order
    expect(JSON.stringify(build())).toBe(JSON.stringify(expected));
  });
});
