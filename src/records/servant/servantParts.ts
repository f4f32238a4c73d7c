/*
 * Plain records for the details attached to a servant, each able to read itself from parsed JSON
 * and to write itself back. Data enters through a static fromJson, which passes the raw value
 * through asJsonMap, picks the fields by key and builds an instance; toJson emits the same keys
 * again. The first classes spell their fields out, while the last two loop over a key list. Where
 * a class defines equality it names the fields that count, and in some classes these are fewer
 * than it holds. State that only serves the screen stays out of both directions.
 */
import { asJsonMap, type JsonMap } from '../../core/json/jsonFields';
import { nul, optInt, optText, textList } from '../../core/json/read';
import { HiListModelIndexState } from '../../core/models/HiLabelModel';
import { fieldsEqual, type FieldsOf, sameClass } from './recordHelpers';

/** One area a servant works in. */
export class WorkAreaModel {
  workArea?: string;
  districtCode?: string;

  /**
   * Copies whatever keys init holds onto the new instance; with no argument the fields stay
   * undefined.
   */
  constructor(init: FieldsOf<WorkAreaModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): WorkAreaModel {
    const json = asJsonMap(map, 'WorkAreaModel');
    return new WorkAreaModel({
      workArea: optText(json, 'workArea'),
      districtCode: optText(json, 'districtCode'),
    });
  }

  /**
   * Both keys are written even when a field is unset, so the shape of the map does not depend on
   * the data.
   */
  toJson(): JsonMap {
    return { workArea: nul(this.workArea), districtCode: nul(this.districtCode) };
  }

  /**
   * The class check must come before fieldsEqual: the cast proves nothing at run time, and &&
   * keeps a value of another class from being compared field by field.
   */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (sameClass(this, other) && fieldsEqual(this, other as WorkAreaModel, ['workArea', 'districtCode']))
    );
  }
}

/** One work experience. */
export class WorkRecordModel {
  endTime?: string;
  /** Where the entry came from, as the server sets it. */
  source?: number;
  startTime?: string;
  userInfoId?: string;
  workContent?: string;
  workLevelId?: string;
  workRecordId?: string;
  workTypeId?: string;
  workTypeName?: string;
  /** The entry's place in the drawn timeline; never in JSON. */
  indexState = HiListModelIndexState.middle;

  /**
   * Field initialisers run before this body, so indexState is already middle when init is copied
   * over it. A key present in init with the value undefined would overwrite that default too.
   */
  constructor(init: FieldsOf<WorkRecordModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Leaves indexState out of the init object, so a freshly read entry is a middle one until a
   * caller gives it another place.
   */
  static fromJson(map: unknown): WorkRecordModel {
    const json = asJsonMap(map, 'WorkRecordModel');
    return new WorkRecordModel({
      endTime: optText(json, 'endTime'),
      source: optInt(json, 'source'),
      startTime: optText(json, 'startTime'),
      userInfoId: optText(json, 'userInfoId'),
      workContent: optText(json, 'workContent'),
      workLevelId: optText(json, 'workLevelId'),
      workRecordId: optText(json, 'workRecordId'),
      workTypeId: optText(json, 'workTypeId'),
      workTypeName: optText(json, 'workTypeName'),
    });
  }

  /**
   * The keys are kept in step with fromJson by hand; a field added to only one of the two is lost
   * on a round trip.
   */
  toJson(): JsonMap {
    return {
      endTime: nul(this.endTime),
      source: nul(this.source),
      startTime: nul(this.startTime),
      userInfoId: nul(this.userInfoId),
      workContent: nul(this.workContent),
      workLevelId: nul(this.workLevelId),
      workRecordId: nul(this.workRecordId),
      workTypeId: nul(this.workTypeId),
      workTypeName: nul(this.workTypeName),
    };
  }

  /**
   * Compares what the entry says, not which entry it is. Two records with workRecordId "a" and "b"
   * but the same times, content and work type are equal, and so are two that differ only in
   * source, userInfoId, workLevelId or indexState. Do not use it to find one particular entry in a
   * list.
   */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (sameClass(this, other) &&
        fieldsEqual(this, other as WorkRecordModel, [
          'endTime',
          'startTime',
          'workContent',
          'workTypeId',
          'workTypeName',
        ]))
    );
  }
}

/** A training experience (type 2) or an appraisal experience (type 3). */
export class TraExpModel {
  auditorId?: string;
  auditorName?: string;
  auditStatus?: number;
  auditTime?: string;
  certificateId?: string;
  certificateName?: string;
  certificateNo?: string;
  createTime?: string;
  /** URL of the certificate's back photo. */
  oppositeImg?: string;
  /** URL of its front photo. */
  positiveImg?: string;
  source?: number;
  type?: number;
  userInfoId?: string;
  validEndTime?: string;
  validStartTime?: string;
  workLevelId?: string;
  workLevelName?: string;
  /** The entry's place in the drawn timeline; never in JSON. */
  indexState = HiListModelIndexState.middle;

  /**
   * The copy is shallow and comes after the indexState default, so init may override that default.
   */
  constructor(init: FieldsOf<TraExpModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads auditStatus, source and type as integers and the other keys as text; indexState is not
   * read and keeps its default.
   */
  static fromJson(map: unknown): TraExpModel {
    const json = asJsonMap(map, 'TraExpModel');
    return new TraExpModel({
      auditorId: optText(json, 'auditorId'),
      auditorName: optText(json, 'auditorName'),
      auditStatus: optInt(json, 'auditStatus'),
      auditTime: optText(json, 'auditTime'),
      certificateId: optText(json, 'certificateId'),
      certificateName: optText(json, 'certificateName'),
      certificateNo: optText(json, 'certificateNo'),
      createTime: optText(json, 'createTime'),
      oppositeImg: optText(json, 'oppositeImg'),
      positiveImg: optText(json, 'positiveImg'),
      source: optInt(json, 'source'),
      type: optInt(json, 'type'),
      userInfoId: optText(json, 'userInfoId'),
      validEndTime: optText(json, 'validEndTime'),
      validStartTime: optText(json, 'validStartTime'),
      workLevelId: optText(json, 'workLevelId'),
      workLevelName: optText(json, 'workLevelName'),
    });
  }

  toJson(): JsonMap {
    return {
      auditorId: nul(this.auditorId),
      auditorName: nul(this.auditorName),
      auditStatus: nul(this.auditStatus),
      auditTime: nul(this.auditTime),
      certificateId: nul(this.certificateId),
      certificateName: nul(this.certificateName),
      certificateNo: nul(this.certificateNo),
      createTime: nul(this.createTime),
      oppositeImg: nul(this.oppositeImg),
      positiveImg: nul(this.positiveImg),
      source: nul(this.source),
      type: nul(this.type),
      userInfoId: nul(this.userInfoId),
      validEndTime: nul(this.validEndTime),
      validStartTime: nul(this.validStartTime),
      workLevelId: nul(this.workLevelId),
      workLevelName: nul(this.workLevelName),
    };
  }

  /**
   * Three fields decide. The type is not among them, so a training and an appraisal entry with the
   * same certificate name, end of validity and level name count as equal; a changed photo, number
   * or audit status goes unnoticed as well.
   */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (sameClass(this, other) &&
        fieldsEqual(this, other as TraExpModel, ['certificateName', 'validEndTime', 'workLevelName']))
    );
  }
}

/** One certificate the servant holds. */
export class CertificateModel {
  icon?: string;
  /** Twelve digits beginning 2015; the first eight name the group. */
  code?: string;
  desc?: string;
  userInfoId?: string;
  /** URLs of the certificate's photos. */
  url?: string[];
  /** She holds it: set once its photos are saved; never in JSON. */
  lit = false;

  /**
   * Takes over the url array by reference, so the record and its caller share one list until one
   * of them replaces it.
   */
  constructor(init: FieldsOf<CertificateModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Does not set lit, so a certificate read from JSON starts unlit whether or not it has photo
   * URLs.
   */
  static fromJson(map: unknown): CertificateModel {
    const json = asJsonMap(map, 'CertificateModel');
    return new CertificateModel({
      icon: optText(json, 'icon'),
      code: optText(json, 'code'),
      desc: optText(json, 'desc'),
      userInfoId: optText(json, 'userInfoId'),
      url: textList(json, 'url'),
    });
  }

  /**
   * The url list is copied, so editing the returned map cannot change the record. An unset list
   * becomes null, while an empty one stays an empty array, because an empty array is truthy.
   */
  toJson(): JsonMap {
    return {
      icon: nul(this.icon),
      code: nul(this.code),
      desc: nul(this.desc),
      userInfoId: nul(this.userInfoId),
      url: this.url ? [...this.url] : null,
    };
  }

  /** The photos and the lit mark do not count. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (sameClass(this, other) &&
        fieldsEqual(this, other as CertificateModel, ['icon', 'code', 'userInfoId', 'desc']))
    );
  }
}

/** One work photo (type 1) or introduction video (type 2); compared by identity. */
export class ServicePersonalShowModel {
  createTime?: string;
  servicePersonalShowId?: string;
  type?: number;
  url?: string;
  userInfoId?: string;

  /**
   * With no equals in this class, two instances read from the same JSON are different items to
   * their callers.
   */
  constructor(init: FieldsOf<ServicePersonalShowModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): ServicePersonalShowModel {
    const json = asJsonMap(map, 'ServicePersonalShowModel');
    return new ServicePersonalShowModel({
      createTime: optText(json, 'createTime'),
      servicePersonalShowId: optText(json, 'servicePersonalShowId'),
      type: optInt(json, 'type'),
      url: optText(json, 'url'),
      userInfoId: optText(json, 'userInfoId'),
    });
  }

  toJson(): JsonMap {
    return {
      createTime: nul(this.createTime),
      servicePersonalShowId: nul(this.servicePersonalShowId),
      type: nul(this.type),
      url: nul(this.url),
      userInfoId: nul(this.userInfoId),
    };
  }
}

/**
 * Drives reading, writing and equality of the comment record, so a key added here takes part in
 * all three. The const assertion keeps the literal names, which lets the compiler reject a key the
 * class does not declare.
 */
const COMMENT_KEYS = [
  'zobrelCommentId',
  'zobrelId',
  'zobrelName',
  'commentContent',
  'createTime',
  'userInfoId',
] as const;

/** The owning staff member's comment on the servant. */
export class ZobrelCommentModel {
  zobrelCommentId?: string;
  zobrelId?: string;
  zobrelName?: string;
  commentContent?: string;
  createTime?: string;
  userInfoId?: string;

  constructor(init: FieldsOf<ZobrelCommentModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): ZobrelCommentModel {
    const json = asJsonMap(map, 'ZobrelCommentModel');
    const m = new ZobrelCommentModel();
    // Assigning through a varying key type-checks only because the six fields share one type; a
    // numeric field would need its own read outside this loop.
    for (const k of COMMENT_KEYS) m[k] = optText(json, k);
    return m;
  }

  toJson(): JsonMap {
    // Emits the keys in the order of the list.
    return Object.fromEntries(COMMENT_KEYS.map((k) => [k, nul(this[k])]));
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (sameClass(this, other) && fieldsEqual(this, other as ZobrelCommentModel, COMMENT_KEYS))
    );
  }
}

/**
 * Names the combined-order keys read as integers; a key outside this set is read as text. A new
 * numeric field must be added here as well as to the key list, since the cast in fromJson hides
 * the mismatch from the compiler.
 */
const COMBINE_INT_KEYS = new Set(['interviewType', 'interviewStatus', 'liveHome', 'contractStatus']);
const COMBINE_KEYS = [
  'interviewTime',
  'interviewAddress',
  'interviewType',
  'interviewStatus',
  'customerId',
  'customerName',
  'customerMobile',
  'customerAreaCode',
  'customerArea',
  'customerFeedback',
  'serviceAddress',
  'workTypeId',
  'workType',
  'liveHome',
  'zobrelId',
  'zobrelName',
  'zobrelMobile',
  'contractStatus',
  'contractStartDate',
  'contractEndDate',
  'contractFinalDate',
] as const;

/**
 * One combined-order record as a servant map may nest it ("combineRecord", "serviceRecord"); the
 * servant record does not keep these. Compared by identity.
 */
export class CombineRecordModel {
  interviewTime?: string;
  interviewAddress?: string;
  interviewType?: number;
  interviewStatus?: number;
  customerId?: string;
  customerName?: string;
  customerMobile?: string;
  customerAreaCode?: string;
  customerArea?: string;
  customerFeedback?: string;
  serviceAddress?: string;
  workTypeId?: string;
  workType?: string;
  liveHome?: number;
  zobrelId?: string;
  zobrelName?: string;
  zobrelMobile?: string;
  contractStatus?: number;
  contractStartDate?: string;
  contractEndDate?: string;
  contractFinalDate?: string;
  /** The entry's place in a drawn list; never in JSON. */
  indexState = HiListModelIndexState.middle;

  constructor(init: FieldsOf<CombineRecordModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(map: unknown): CombineRecordModel {
    const json = asJsonMap(map, 'CombineRecordModel');
    // Typed loosely because the kind of value depends on the key at run time: liveHome is in the
    // integer set and goes through optInt, while interviewTime is not and goes through optText.
    const init: Record<string, string | number | undefined> = {};
    for (const k of COMBINE_KEYS) init[k] = COMBINE_INT_KEYS.has(k) ? optInt(json, k) : optText(json, k);
    return new CombineRecordModel(init as FieldsOf<CombineRecordModel>);
  }

  toJson(): JsonMap {
    // Writing needs no split by kind, as nul is applied to text and numbers alike.
    return Object.fromEntries(COMBINE_KEYS.map((k) => [k, nul(this[k])]));
  }
}
