/*
 * Turns the app's servant actions into platform requests: a method typically builds a parameter
 * map or takes a record's own JSON, hands it to HttpManager with a path from ServantUrl and
 * returns the promised ResultBean. Paged lists start from pageMap or poolMap, which set the page
 * keys before a method adds its own filters. Nothing is kept between calls; the user id and the
 * chosen city are looked up while a request is being built. findCreatedServant chains two
 * requests, the existence check and then the detail, to settle whether a create with a lost reply
 * went through.
 */
import { isJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { isFirstTry, lookupAnswer, NOTHING_FOUND } from '../../core/net/createOnce';
import { HttpManager } from '../../core/net/HttpManager';
import { logJson, logPlain, NetLog } from '../../core/net/netLog';
import { replyMap } from '../../core/net/replyRead';
import { CUSTOM_CODE, type ResultBean } from '../../core/net/ResultBean';
import { HiConfig } from '../../core/util/HiConfig';
import { UserManager } from '../../session/UserManager';
import { MyOrderNet } from '../order/MyOrderNet';
import type { AuntModel } from './AuntModel';
import type { JobWantedModel } from './JobWantedModel';
import { type Maybe, nullable, pageMap, type Params, poolMap } from './requestMaps';
import type { ServicePersonalShowModel, TraExpModel, WorkAreaModel, WorkRecordModel } from './servantParts';

/**
 * Paths and methods are not one to one: the introduction paths serve the video methods, and
 * createCertificate takes both training and appraisal entries, so changing one path can reach two
 * callers. `as const` keeps the exact strings in the type and makes the keys read-only to the
 * compiler.
 */
export const ServantUrl = {
  personalDetail: '/service-personal/personal-detail',
  recServantDetail: '/recommendation/servicer/detail',
  myPersonal: '/service-personal/my-personal',
  personalPool: '/service-personal/personal-pool',
  statusStatistics: '/overview/my-service-personal/status',
  changeStatus: '/service-personal/basic-info/status',
  create: '/service-personal/basic-info/create',
  edit: '/service-personal/basic-info/edit',
  exist: '/service-personal/basic-info/exist-basic-info',
  createJobWanted: '/service-personal/basic-info/create-jobwanted',
  createVisitRecord: '/service-personal/basic-info/create-visit-record',
  serveList: '/contract/app/querySpSignHistory',
  recDemand: '/service-personal/queryDemandRecommend',
  insuranceMineList: '/app/insurance-store/service-person/list',
  insuranceAllList: '/app/insurance-store/service-person/all-list',
  resumeAnalysis: '/service-personal-nlp/resume-analysis',
  uploadAvatar: '/service-personal/basic-info/upload-avatar-img',
  uploadIntroduction: '/service-personal/basic-info/upload-introduction',
  removeIntroduction: '/service-personal/basic-info/remove-introduction',
  uploadPersonalShow: '/service-personal/basic-info/upload-personal-show',
  removePersonalShow: '/service-personal/basic-info/remove-personal-show',
  uploadCertification: '/service-personal/basic-info/upload-certification',
  createCareer: '/service-personal/basic-info/create-career-experience',
  removeCareer: '/service-personal/basic-info/remove-career-experience',
  createCertificate: '/service-personal/basic-info/create-certificate',
  deleteCertificate: '/service-personal/basic-info/delete-certificate',
} as const;

const TAG = 'ServantNet';

/** Besides her identity number, what a found servant must hold as sent to be the one a lost create made. */
const CREATED_SERVANT_KEYS = ['servicePersonalName', 'servicePersonalMobile'] as const;

/**
 * Taken off HiConfig as a bare function, so it runs without HiConfig as its `this` and must not
 * come to depend on it.
 */
const hasText = HiConfig.validateInputString;

/**
 * Keeps the order of the records. An empty list becomes `[]`, which still reaches the body as a
 * list.
 */
const jsonList = (list: readonly { toJson(): JsonMap }[]): JsonMap[] => list.map((e) => e.toJson());

/** The requests of the servant feature: servants, résumés and their parts. */
export const ServantNet = {
  getServantDetail(servicePersonalId: string): Promise<ResultBean> {
    return HttpManager.get(ServantUrl.personalDetail, { params: { servicePersonalId } });
  },

  /** A servant as a recommendation column shows it: each id only when non-blank, the version unless -1. */
  getRecServantPlatformDetailRequest(
    recommendationContentId: Maybe<string>,
    recommendationContentVersion: Maybe<number>,
    servicePersonalId: Maybe<string>,
  ): Promise<ResultBean> {
    // Starts empty and gains only usable keys: with a servant id, a blank content id and version
    // -1, the query holds `servicePersonalId` alone.
    const params: Params = {};
    if (hasText(servicePersonalId)) params.servicePersonalId = servicePersonalId;
    if (hasText(recommendationContentId)) params.recommendationContentId = recommendationContentId;
    // The type test drops null and undefined in one go, while version 0 still passes and is sent.
    if (typeof recommendationContentVersion === 'number' && recommendationContentVersion !== -1) {
      params.recommendationContentVersion = recommendationContentVersion;
    }
    return HttpManager.get(ServantUrl.recServantDetail, { params });
  },

  /** Keys given here replace equal keys of `params`; the caller's map is never changed. */
  getMyServantListRequest(
    pageNo: Maybe<number>,
    opts: {
      params?: Maybe<Params>;
      queryType?: Maybe<string>;
      search?: Maybe<string>;
      servantStatus?: Maybe<number | string>;
    } = {},
  ): Promise<ResultBean> {
    // pageMap copies `params` into a new map, so the assignments below cannot reach the caller's
    // object. It also fixes `pageSize` at 10, even when `params` carries another size.
    const map = pageMap(pageNo, opts.params);
    if (hasText(opts.queryType)) map.queryType = opts.queryType;
    // Compared with null and undefined instead of tested for truth, because status 0 must be sent
    // as a filter. Without a status, a `state` already in `params` stays in force.
    if (opts.servantStatus !== null && opts.servantStatus !== undefined) map.state = opts.servantStatus;
    if (hasText(opts.search)) map.search = opts.search;
    return HttpManager.post(ServantUrl.myPersonal, map);
  },

  /** The platform's pool, narrowed to the city the user chose. */
  getFindServantListRequest(
    pageNo: Maybe<number>,
    opts: { params?: Maybe<Params>; search?: Maybe<string> } = {},
  ): Promise<ResultBean> {
    // The city keys are written after `params`, so a chosen city replaces area codes the caller
    // passed under the same names; with no city code chosen, the caller's codes stay.
    const map = poolMap(pageNo, opts);
    return HttpManager.post(ServantUrl.personalPool, map);
  },

  servantStatusStatistics(): Promise<ResultBean> {
    return HttpManager.get(ServantUrl.statusStatistics);
  },

  changeServantStatus(
    servicePersonalId: Maybe<string>,
    status: Maybe<number>,
    onJobTimeLabel: Maybe<number>,
  ): Promise<ResultBean> {
    // JSON cannot hold undefined and would drop such a key. nullable turns it into null, so the
    // body has all three keys whatever the caller left out.
    return HttpManager.post(ServantUrl.changeStatus, {
      servicePersonalId: nullable(servicePersonalId),
      status: nullable(status),
      onJobTimeLabel: nullable(onJobTimeLabel),
    });
  },

  // Sends the record as its own writer gives it. When the reply gets lost, findCreatedServant
  // takes the same record and compares its JSON with what is on file, so the record should not be
  // edited in between.
  createServant(record: AuntModel): Promise<ResultBean> {
    return HttpManager.post(ServantUrl.create, record.toJson());
  },

  /**
   * After a create whose reply was lost: the servant on file under the identity number sent, when
   * this user made her since the first try began with the name and mobile sent; `data` her id, or null.
   */
  async findCreatedServant(record: AuntModel, since: number): Promise<ResultBean> {
    // Brought to one form, since the comparison below is exact: ' 12x ' becomes '12X'. The
    // platform's copy gets the same treatment before the two are compared.
    const idNumber = record.idNumber?.trim().toUpperCase() ?? '';
    // Without both an identity number and a mobile there is nothing to look her up by, so the
    // answer is "nothing found" and no request goes out.
    if (!hasText(idNumber) || !hasText(record.servicePersonalMobile)) return NOTHING_FOUND();
    const exist = await ServantNet.servantCheckExist(idNumber, record.servicePersonalMobile);
    // a transport or format failure says nothing; the platform's own answers say whether she is on file
    if (exist.code === CUSTOM_CODE) return exist;
    // The id sits one level down, under `data` inside the reply's own data map. Any other shape
    // gives undefined and ends as "nothing found".
    const onFile = isJsonMap(exist.data) ? exist.data.data : undefined;
    // Success here means the number is free. Only an unsuccessful answer that also carries a
    // non-blank id points to a servant on file.
    if (exist.isSuccess || typeof onFile !== 'string' || !hasText(onFile)) return NOTHING_FOUND();
    // Being on file does not prove that this create made her, as she may have been there before.
    // The detail supplies the creator, creation time, name and mobile needed to tell.
    const detail = await ServantNet.getServantDetail(onFile);
    // The same toJson that createServant posts, so the values compared are in the form in which
    // they were sent.
    const sent = record.toJson();
    const me = UserManager.getUserId();
    return lookupAnswer(
      detail,
      (data) => {
        const found = replyMap(data);
        // A missing number turns into '' and cannot match, because `idNumber` is known to have
        // text by now. The number is compared here and left out of CREATED_SERVANT_KEYS, since
        // that list is for values that must match exactly as sent.
        const mine =
          String(found.idNumber ?? '')
            .trim()
            .toUpperCase() === idNumber &&
          isFirstTry(found, sent, CREATED_SERVANT_KEYS, {
            creatorKey: 'creatorId',
            me,
            timeKey: 'createTime',
            since,
          });
        // The id comes from the existence check, not from the detail. Null means that a servant is
        // on file but is not the one this create made.
        return mine ? onFile : null;
      },
      'servant',
    );
  },

  editServant(record: AuntModel): Promise<ResultBean> {
    const map = record.toJson();
    // The text is passed as a function, which leaves it to NetLog whether the map gets turned into
    // text at all.
    NetLog.write(TAG, () => '创建服务者 params = ' + logJson(map) + '\n');
    return HttpManager.post(ServantUrl.edit, map);
  },

  // Its answer reads the other way round from what the name suggests: findCreatedServant takes
  // success as "not on file" and looks for the existing servant's id in an unsuccessful reply.
  servantCheckExist(idNumber: Maybe<string>, phone: Maybe<string>): Promise<ResultBean> {
    return HttpManager.post(ServantUrl.exist, { idNumber: nullable(idNumber), phone: nullable(phone) });
  },

  /**
   * Replaces the servant's job wishes and work areas. A list that is not given stays out of the
   * body: a null there could be read as "erase them all".
   */
  createJobWanted(
    jobWantedList: Maybe<readonly JobWantedModel[]>,
    userInfoId: Maybe<string>,
    workAreaList: Maybe<readonly WorkAreaModel[]>,
  ): Promise<ResultBean> {
    const map: Params = { userInfoId: nullable(userInfoId), source: 'app' };
    // An empty array is truthy, so `[]` is sent as an empty list, while null and undefined leave
    // the key out. Callers must keep "no wishes" and "not given" apart.
    if (jobWantedList) map.jobWantedList = jsonList(jobWantedList);
    if (workAreaList) map.workAreaList = jsonList(workAreaList);
    NetLog.write(null, () => '编辑求职意向 params = ' + logPlain(map));
    return HttpManager.post(ServantUrl.createJobWanted, map);
  },

  servantCreateBackVisitRequest(
    currentUserStatus: Maybe<number>,
    result: Maybe<string>,
    nextVisitTime: Maybe<string>,
    userInfoId: Maybe<string>,
  ): Promise<ResultBean> {
    const map: Params = {
      currentUserStatus: nullable(currentUserStatus),
      result: nullable(result),
      userInfoId: nullable(userInfoId),
    };
    // Unlike the three keys above, which go as null when unset, a blank next visit time leaves its
    // key out of the body.
    if (hasText(nextVisitTime)) map.nextVisitTime = nextVisitTime;
    return HttpManager.post(ServantUrl.createVisitRecord, map);
  },

  /** The servant's service records; without `pageNo` the first page of `pageSize`. */
  servantServeListRequest(
    pageNo: Maybe<number>,
    servicePersonalId: Maybe<string>,
    { pageSize }: { pageSize?: number } = {},
  ): Promise<ResultBean> {
    const map = pageMap(pageNo);
    // Must follow pageMap, which has already written 10. With `pageNo` 2 and `pageSize` 50 the
    // body holds 50 and 2; set earlier, the 50 would be lost.
    if (pageSize !== undefined) map.pageSize = pageSize;
    if (hasText(servicePersonalId)) map.servicePersonalId = servicePersonalId;
    return HttpManager.post(ServantUrl.serveList, map);
  },

  /** The combined-order contracts of a servant; without `pageNo` the first page of `pageSize`. */
  getMergeListRequest(
    pageNo: Maybe<number>,
    { servicePersonalId, pageSize }: { servicePersonalId?: Maybe<string>; pageSize?: number } = {},
  ): Promise<ResultBean> {
    // one request serves the servant's list and the user's merged contracts
    return MyOrderNet.getMergeListRequest(pageNo, { servicePersonalId, pageSize, forServant: true });
  },

  recDemandByServantRequest(
    pageNo: Maybe<number>,
    servicePersonalId: Maybe<string>,
    opts: { queryType?: number; sortType?: string; workTypId?: Maybe<string> } = {},
  ): Promise<ResultBean> {
    // Defaults apply only to undefined, so a caller who leaves out `opts` asks with query type 1
    // and sort type '3'.
    const { queryType = 1, sortType = '3', workTypId } = opts;
    const map = pageMap(pageNo);
    if (hasText(servicePersonalId)) map.servicePersonalId = servicePersonalId;
    if (hasText(workTypId)) map.workTypId = workTypId;
    map.sortType = sortType;
    map.queryType = queryType;
    return HttpManager.post(ServantUrl.recDemand, map);
  },

  /** The logged-in user's own servants for the insurance store. */
  insuranceMineServantListRequest(
    pageNo: Maybe<number>,
    servicePersonName: Maybe<string>,
  ): Promise<ResultBean> {
    const map = pageMap(pageNo);
    // Read at the time of the call, so the list follows whoever is logged in then.
    map.zobrelId = UserManager.getUserId();
    if (hasText(servicePersonName)) map.servicePersonName = servicePersonName;
    return HttpManager.get(ServantUrl.insuranceMineList, { params: map });
  },

  insurancePlatformServantListRequest(pageNo: Maybe<number>, idNumber: Maybe<string>): Promise<ResultBean> {
    const map = pageMap(pageNo);
    // Sent as typed: no trimming and no upper-casing, unlike the number in findCreatedServant.
    if (hasText(idNumber)) map.idNumber = idNumber;
    return HttpManager.get(ServantUrl.insuranceAllList, { params: map });
  },

  /** The server reads a pasted résumé text into a servant record. */
  servantAiIdentifyRequest(content: Maybe<string>): Promise<ResultBean> {
    return HttpManager.post(ServantUrl.resumeAnalysis, { content: nullable(content) });
  },

  servantUploadAvatar(userInfoId: Maybe<string>, avatarImg: Maybe<string>): Promise<ResultBean> {
    // `avatarImg` is a text given by the caller; no file is read or uploaded in this method.
    const map = { userInfoId: nullable(userInfoId), avatarImg: nullable(avatarImg) };
    NetLog.write(TAG, () => '上传头像 params = ' + logPlain(map) + '\n');
    return HttpManager.post(ServantUrl.uploadAvatar, map);
  },

  servantUploadVideo(userInfoId: Maybe<string>, url: Maybe<string>): Promise<ResultBean> {
    const map = { userInfoId: nullable(userInfoId), url: nullable(url) };
    NetLog.write(TAG, () => '上传视频 params = ' + logPlain(map) + '\n');
    return HttpManager.post(ServantUrl.uploadIntroduction, map);
  },

  servantDeleteVideo(id: Maybe<string>): Promise<ResultBean> {
    const map = { id: nullable(id) };
    NetLog.write(TAG, () => '删除视频 params = ' + logPlain(map) + '\n');
    return HttpManager.post(ServantUrl.removeIntroduction, map);
  },

  /** Stores the servant's complete work-photo list in this order (one entry without url clears it). */
  servantImgSort(list: readonly ServicePersonalShowModel[]): Promise<ResultBean> {
    // The body is the bare array, without a map around it. Because it stands for the complete
    // list, a caller who passes only the new photo would drop the others.
    const body = jsonList(list);
    NetLog.write(null, () => logPlain(body));
    return HttpManager.post(ServantUrl.uploadPersonalShow, body);
  },

  removePersonalShow(id: Maybe<string>): Promise<ResultBean> {
    const map = { id: nullable(id) };
    NetLog.write(TAG, () => '删除风采照 params = ' + logPlain(map) + '\n');
    return HttpManager.post(ServantUrl.removePersonalShow, map);
  },

  /** Lights or withdraws one certificate; "url" only when there are photos. */
  servantCertificateImgCreate(
    code: Maybe<string>,
    desc: Maybe<string>,
    picType: Maybe<number>,
    url: Maybe<readonly string[]>,
    userInfoId: Maybe<string>,
  ): Promise<ResultBean> {
    const map: Params = {
      userInfoId: nullable(userInfoId),
      code: nullable(code),
      desc: nullable(desc),
      picType: nullable(picType),
    };
    // The spread gives the body an array of its own, so later changes to the caller's photo list
    // do not reach it.
    if (HiConfig.validateInputList(url)) map.url = [...(url as readonly string[])];
    return HttpManager.post(ServantUrl.uploadCertification, map);
  },

  /** The whole list of the servant's work experiences, in page order. */
  createWorkExperience(list: readonly WorkRecordModel[]): Promise<ResultBean> {
    // Like the photo list, this goes out as a bare array. It has to hold the entries already
    // stored as well as the new one.
    const body = jsonList(list);
    NetLog.write(null, () => logPlain(body));
    NetLog.write(TAG, () => '创建工作经历 params = ' + logJson(body) + '\n');
    return HttpManager.post(ServantUrl.createCareer, body);
  },

  removeWorkExperience(id: Maybe<string>): Promise<ResultBean> {
    const map = { id: nullable(id) };
    NetLog.write(TAG, () => '删除工作经历 params = ' + logPlain(map) + '\n');
    return HttpManager.post(ServantUrl.removeCareer, map);
  },

  /** Training and appraisal entries share one path; each entry's `type` tells them apart. */
  createTrainExperience(list: readonly TraExpModel[]): Promise<ResultBean> {
    const body = jsonList(list);
    NetLog.write(null, () => logPlain(body));
    NetLog.write(TAG, () => '创建培训经历 params = ' + logJson(body) + '\n');
    return HttpManager.post(ServantUrl.createCertificate, body);
  },

  // Posts to the same path as createTrainExperience, and neither method sets `type`. The caller
  // must have set it on each entry, or the two kinds cannot be told apart.
  createAppraisalExperience(list: readonly TraExpModel[]): Promise<ResultBean> {
    const body = jsonList(list);
    NetLog.write(null, () => logPlain(body));
    NetLog.write(TAG, () => '创建评级 经历 params = ' + logJson(body) + '\n');
    return HttpManager.post(ServantUrl.createCertificate, body);
  },

  /** Deletes one training or appraisal entry. */
  removeTrainExperience(id: Maybe<string>): Promise<ResultBean> {
    const map = { id: nullable(id) };
    NetLog.write(TAG, () => '删除培训经历 params = ' + logPlain(map) + '\n');
    return HttpManager.post(ServantUrl.deleteCertificate, map);
  },
};
