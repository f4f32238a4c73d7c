import { HiConfig } from '../../../core/util/HiConfig';
import { courseYuan } from '../course/TrainCourseTabCell';
import type { CourseModel } from '../models/CourseModel';

/** The poster's price line: the price and two spaces, then the original price when there is one. */
export function posterPriceLine(course: CourseModel): { price: string; originalPrice: string | null } {
  return {
    price: courseYuan(course.price) + '  ',
    originalPrice: course.originalPrice === undefined ? null : '¥' + courseYuan(course.originalPrice),
  };
}

/** "王晓梅电话：13800000001", only when both the name and the phone have text. */
export function posterContactLine(name: string | null | undefined, phone: string | null | undefined): string {
  return HiConfig.validateInputString(name) && HiConfig.validateInputString(phone)
    ? `${name}电话：${phone}`
    : '';
}
