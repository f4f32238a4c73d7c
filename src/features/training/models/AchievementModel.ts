/*
 * Converts one sale between JSON and a typed object, with the sold course nested as a full
 * CourseModel. fromJson reads field by field through typed readers and toJson writes the same keys
 * back, so a new field has to be added in the declaration and in both methods.
 */
import { asJsonMap, type JsonMap } from '../../../core/json/jsonFields';
import { nul, optInt, optRecord, optText } from '../../../core/json/read';
import { CourseModel } from './CourseModel';

/** One paid course sale credited to the staff member. */
export class AchievementModel {
  zobrelId?: string;
  course?: CourseModel;
  endTime?: string;
  orderId?: string;
  /** Fen as decimal text. */
  payPrice?: string;
  payTime?: string;
  periodTimeType?: number;
  phone?: string;
  startTime?: string;
  userName?: string;

  static fromJson(map: unknown): AchievementModel {
    const json = asJsonMap(map, 'AchievementModel');
    const m = new AchievementModel();
    m.zobrelId = optText(json, 'zobrelId');
    // A wrongly typed field inside the course throws from here too, so the whole sale fails to
    // decode.
    m.course = optRecord(json, 'course', CourseModel.fromJson);
    m.endTime = optText(json, 'endTime');
    m.orderId = optText(json, 'orderId');
    // Text only: "19900" is kept as it is, while the number 19900 throws.
    m.payPrice = optText(json, 'payPrice');
    m.payTime = optText(json, 'payTime');
    m.periodTimeType = optInt(json, 'periodTimeType');
    m.phone = optText(json, 'phone');
    m.startTime = optText(json, 'startTime');
    m.userName = optText(json, 'userName');
    return m;
  }

  /**
   * Unset fields are written as null, so the map has the same ten keys for every sale.
   */
  toJson(): JsonMap {
    return {
      zobrelId: nul(this.zobrelId),
      course: this.course ? this.course.toJson() : null,
      endTime: nul(this.endTime),
      orderId: nul(this.orderId),
      payPrice: nul(this.payPrice),
      payTime: nul(this.payTime),
      periodTimeType: nul(this.periodTimeType),
      phone: nul(this.phone),
      startTime: nul(this.startTime),
      userName: nul(this.userName),
    };
  }
}
