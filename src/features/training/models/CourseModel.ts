/*
 * Holds the course tree and converts it from and to JSON: a course has chapters, a chapter has
 * lessons, and a combined course has further courses of the same class. Each fromJson fills a new
 * instance field by field through typed readers and descends into nested lists, and each toJson
 * walks the same tree back. A field therefore stands in three places, its declaration, its reading
 * and its writing, which have to change together. Absent values are undefined in the objects and
 * null in the written maps.
 */
import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optRecords, optText, textList } from '../../../core/json/read';

// The training records. Decoding is strict: one value of the wrong JSON type throws a FormatError,
// which the lists turn into "数据格式错误" while keeping what they show.

/** One lesson of a course's catalogue. */
export class CoursePlanModel {
  coursePlanId?: string;
  coursePlanName?: string;
  duration?: number;
  /** Text here, although the course's own `learnProcess` is an integer. */
  learnProcess?: string;
  sort?: number;
  trialable?: number;
  videoUrl?: string;

  /**
   * Names its class instead of using `this`, which is what lets the chapter reader pass it on as a
   * bare function.
   */
  static fromJson(map: unknown): CoursePlanModel {
    const json = asJsonMap(map, 'CoursePlanModel');
    const m = new CoursePlanModel();
    m.coursePlanId = optText(json, 'coursePlanId');
    m.coursePlanName = optText(json, 'coursePlanName');
    m.duration = optInt(json, 'duration');
    // "30" is accepted and the number 30 throws. The course reader does the reverse for its field
    // of the same name, so the two readers can't be exchanged.
    m.learnProcess = optText(json, 'learnProcess');
    m.sort = optInt(json, 'sort');
    m.trialable = optInt(json, 'trialable');
    m.videoUrl = optText(json, 'videoUrl');
    return m;
  }

  /**
   * Null stands in for undefined because JSON.stringify drops undefined properties; with null the
   * key survives.
   */
  toJson(): JsonMap {
    return {
      coursePlanId: nul(this.coursePlanId),
      coursePlanName: nul(this.coursePlanName),
      duration: nul(this.duration),
      learnProcess: nul(this.learnProcess),
      sort: nul(this.sort),
      trialable: nul(this.trialable),
      videoUrl: nul(this.videoUrl),
    };
  }
}

/** One group of lessons; the server's order is kept, `groupSort` is not used to sort. */
export class CourseChaptersModel {
  /**
   * Undefined when the reply has no list, which is different from an empty list: [] is truthy, so
   * toJson writes it back as [] and only undefined becomes null.
   */
  coursePlanList?: CoursePlanModel[];
  groupName?: string;
  groupSort?: number;

  static fromJson(map: unknown): CourseChaptersModel {
    const json = asJsonMap(map, 'CourseChaptersModel');
    const m = new CourseChaptersModel();
    // Lessons stay in the order they arrive. One bad lesson throws through this call, so neither
    // the chapter nor the course around it is produced.
    m.coursePlanList = optRecords(json, 'coursePlanList', CoursePlanModel.fromJson);
    m.groupName = optText(json, 'groupName');
    m.groupSort = optInt(json, 'groupSort');
    return m;
  }

  /**
   * Lessons are converted through their own toJson, so the result holds plain maps and no model
   * instances.
   */
  toJson(): JsonMap {
    return {
      coursePlanList: this.coursePlanList ? this.coursePlanList.map((p) => p.toJson()) : null,
      groupName: nul(this.groupName),
      groupSort: nul(this.groupSort),
    };
  }
}

/** One platform course; amounts are whole fen. */
export class CourseModel {
  associatedCertificateType?: number;
  zobrelCompanyName?: string;
  zobrelName?: string;
  zobrelPhone?: string;
  certificateDefaultCourseName?: string;
  certificateId?: string;
  certificateName?: string;
  /**
   * Undefined and 0 differ on screen: undefined hides the certificate chip of a recommended
   * course, 0 shows it with a zero.
   */
  certificateNum?: number;
  certificateSourceType?: number;
  certPeopleNum?: number;
  /** A code of `AppConfigUtils.courseClassificationList`. */
  classificationCode?: string;
  classificationName?: string;
  collectionStatus?: number;
  companyId?: string;
  companyName?: string;
  /** The courses a combined course holds. */
  composite?: CourseModel[];
  chapter?: CourseChaptersModel[];
  cost?: number;
  /**
   * Text even where an id looks numeric: the number 3001 is refused.
   */
  courseId?: string;
  courseName?: string;
  /**
   * Used for the line of a recommended course: 3 reads "3门课程", and undefined leaves that part out
   * together with its gap.
   */
  courseNum?: number;
  cover?: string;
  icon?: string;
  /**
   * Each entry has to be text; a single number in the list makes the whole course fail.
   */
  listDetailUrl?: string[];
  examinationId?: string;
  examinationName?: string;
  /** 1 exam with certificate, 2 no certificate. */
  hasCertificate?: number;
  intro?: string;
  /** 1 free, 2 charged. */
  isFree?: number;
  lastWatchCoursePlanId?: string;
  /**
   * Undefined drops the learners from the course lines, while 0 is printed as "0人学习".
   */
  learnPeopleCount?: number;
  /**
   * An integer here; the text "40" is refused.
   */
  learnProcess?: number;
  matchSearchKey?: string;
  /** Number of lessons. */
  num?: number;
  originalPrice?: number;
  paidStatus?: number;
  /**
   * 19900 stands for 199 yuan. A price sent as text throws instead of being converted.
   */
  price?: number;
  expectedShareAmount?: number;
  professionTypeName?: string;
  /** The address of the caller's own code picture for this course. */
  promotionLink?: string;
  studentNum?: number;
  type?: number;

  /**
   * All or nothing: the instance is returned only after the last field has been read, so a throw
   * on the way leaves the caller without a half-filled course.
   */
  static fromJson(map: unknown): CourseModel {
    const json = asJsonMap(map, 'CourseModel');
    const m = new CourseModel();
    m.associatedCertificateType = optInt(json, 'associatedCertificateType');
    m.zobrelCompanyName = optText(json, 'zobrelCompanyName');
    m.zobrelName = optText(json, 'zobrelName');
    m.zobrelPhone = optText(json, 'zobrelPhone');
    m.certificateDefaultCourseName = optText(json, 'certificateDefaultCourseName');
    m.certificateId = optText(json, 'certificateId');
    m.certificateName = optText(json, 'certificateName');
    m.certificateNum = optInt(json, 'certificateNum');
    m.certificateSourceType = optInt(json, 'certificateSourceType');
    m.certPeopleNum = optInt(json, 'certPeopleNum');
    m.classificationCode = optText(json, 'classificationCode');
    m.classificationName = optText(json, 'classificationName');
    m.collectionStatus = optInt(json, 'collectionStatus');
    m.companyId = optText(json, 'companyId');
    m.companyName = optText(json, 'companyName');
    // Recursive: each held course is decoded by this same method, with its own chapters and
    // courses if it has them. The descent ends at a course whose list is absent, null or empty.
    m.composite = optRecords(json, 'composite', CourseModel.fromJson);
    // Null and a missing key both give undefined; a text in this place throws.
    m.chapter = optRecords(json, 'chapter', CourseChaptersModel.fromJson);
    m.cost = optInt(json, 'cost');
    m.courseId = optText(json, 'courseId');
    m.courseName = optText(json, 'courseName');
    m.courseNum = optInt(json, 'courseNum');
    m.cover = optText(json, 'cover');
    m.icon = optText(json, 'icon');
    m.listDetailUrl = textList(json, 'listDetailUrl');
    m.examinationId = optText(json, 'examinationId');
    m.examinationName = optText(json, 'examinationName');
    m.hasCertificate = optInt(json, 'hasCertificate');
    m.intro = optText(json, 'intro');
    m.isFree = optInt(json, 'isFree');
    m.lastWatchCoursePlanId = optText(json, 'lastWatchCoursePlanId');
    m.learnPeopleCount = optInt(json, 'learnPeopleCount');
    m.learnProcess = optInt(json, 'learnProcess');
    m.matchSearchKey = optText(json, 'matchSearchKey');
    // Only whole numbers pass, so 12.5 throws instead of being rounded.
    m.num = optInt(json, 'num');
    m.originalPrice = optInt(json, 'originalPrice');
    m.paidStatus = optInt(json, 'paidStatus');
    m.price = optInt(json, 'price');
    m.expectedShareAmount = optInt(json, 'expectedShareAmount');
    m.professionTypeName = optText(json, 'professionTypeName');
    m.promotionLink = optText(json, 'promotionLink');
    m.studentNum = optInt(json, 'studentNum');
    m.type = optInt(json, 'type');
    return m;
  }

  /**
   * Writes all 42 keys whatever the course holds, and the model tests count them, so adding or
   * removing a field means changing that number as well. Nested courses and chapters become new
   * maps and the picture list is copied, so editing the result does not alter this course.
   */
  toJson(): JsonMap {
    return {
      associatedCertificateType: nul(this.associatedCertificateType),
      zobrelCompanyName: nul(this.zobrelCompanyName),
      zobrelName: nul(this.zobrelName),
      zobrelPhone: nul(this.zobrelPhone),
      certificateDefaultCourseName: nul(this.certificateDefaultCourseName),
      certificateId: nul(this.certificateId),
      certificateName: nul(this.certificateName),
      certificateNum: nul(this.certificateNum),
      certificateSourceType: nul(this.certificateSourceType),
      certPeopleNum: nul(this.certPeopleNum),
      classificationCode: nul(this.classificationCode),
      classificationName: nul(this.classificationName),
      collectionStatus: nul(this.collectionStatus),
      companyId: nul(this.companyId),
      companyName: nul(this.companyName),
      composite: this.composite ? this.composite.map((c) => c.toJson()) : null,
      chapter: this.chapter ? this.chapter.map((c) => c.toJson()) : null,
      cost: nul(this.cost),
      courseId: nul(this.courseId),
      courseName: nul(this.courseName),
      courseNum: nul(this.courseNum),
      cover: nul(this.cover),
      icon: nul(this.icon),
      listDetailUrl: this.listDetailUrl ? [...this.listDetailUrl] : null,
      examinationId: nul(this.examinationId),
      examinationName: nul(this.examinationName),
      hasCertificate: nul(this.hasCertificate),
      intro: nul(this.intro),
      isFree: nul(this.isFree),
      lastWatchCoursePlanId: nul(this.lastWatchCoursePlanId),
      learnPeopleCount: nul(this.learnPeopleCount),
      learnProcess: nul(this.learnProcess),
      matchSearchKey: nul(this.matchSearchKey),
      num: nul(this.num),
      originalPrice: nul(this.originalPrice),
      paidStatus: nul(this.paidStatus),
      price: nul(this.price),
      expectedShareAmount: nul(this.expectedShareAmount),
      professionTypeName: nul(this.professionTypeName),
      promotionLink: nul(this.promotionLink),
      studentNum: nul(this.studentNum),
      type: nul(this.type),
    };
  }
}
