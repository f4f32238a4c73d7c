import { registerImages } from '../../../core/images/appImage';
import beautyEnable from './images/interview_room_beauty_enable.svg';
import beautyUnable from './images/interview_room_beauty_unable.svg';
import cameraChange from './images/interview_room_camera_change.svg';
import dismiss from './images/interview_room_dismiss.svg';
import enlarge from './images/interview_room_enlarge.svg';
import invite from './images/interview_room_invite.svg';
import micEnable from './images/interview_room_mic_enable.svg';
import micUnable from './images/interview_room_mic_unable.svg';
import micUnableRed from './images/interview_room_mic_unable_red.svg';
import net1 from './images/interview_room_net_1.svg';
import net2 from './images/interview_room_net_2.svg';
import net3 from './images/interview_room_net_3.svg';
import net4 from './images/interview_room_net_4.svg';
import reduce from './images/interview_room_reduce.svg';
import videoEnable from './images/interview_room_video_enable.svg';
import videoUnable from './images/interview_room_video_unable.svg';
import videoUnableGrey from './images/interview_room_video_unable_grey.svg';

// the room's icons by the names the tiles and buttons use
registerImages({
  'images/interview_room_beauty_enable.png': beautyEnable,
  'images/interview_room_beauty_unable.png': beautyUnable,
  'images/interview_room_camera_change.png': cameraChange,
  'images/interview_room_dismiss.png': dismiss,
  'images/interview_room_enlarge.png': enlarge,
  'images/interview_room_invite.png': invite,
  'images/interview_room_mic_enable.png': micEnable,
  'images/interview_room_mic_unable.png': micUnable,
  'images/interview_room_mic_unable_red.png': micUnableRed,
  'images/interview_room_net_1.png': net1,
  'images/interview_room_net_2.png': net2,
  'images/interview_room_net_3.png': net3,
  'images/interview_room_net_4.png': net4,
  'images/interview_room_reduce.png': reduce,
  'images/interview_room_video_enable.png': videoEnable,
  'images/interview_room_video_unable.png': videoUnable,
  'images/interview_room_video_unable_grey.png': videoUnableGrey,
});
