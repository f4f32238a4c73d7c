import { registerImages } from '../../../core/images/appImage';
import closeIcon from './merge_order_shandow_cacnel.svg';
import certificate from './train_certificate_icon.svg';
import courseCertificate from './train_course_certificate_icon.svg';
import play from './train_detail_course_play.svg';
import achievement from './train_seg_achievement.svg';
import course from './train_seg_course.svg';
import student from './train_seg_student.svg';

// the training pages' pictures by the names the screens use ("images/train_certificate_icon.png")
registerImages({
  // the course icon's name has a blank before ".png"
  'images/train_seg_course .png': course,
  'images/train_seg_achievement.png': achievement,
  'images/train_seg_student.png': student,
  'images/train_certificate_icon.png': certificate,
  'images/train_course_certificate_icon.png': courseCertificate,
  'images/train_detail_course_play.png': play,
  'images/merge_order_shandow_cacnel.png': closeIcon,
});
