// the cards also show the column cards' and servant cells' badges
import '../../../../ui/images/recColumn/recColumnImages';
import '../../../../ui/images/servantCell/servantCellImages';

import { registerImages } from '../../../../core/images/appImage';
import contractIcon from './chat_custom_msg_contract_icon.svg';
import demandIcon from './chat_custom_msg_demand_icon.svg';
import interviewIcon from './chat_custom_msg_interview_icon.svg';
import mergeReceiveBg from './chat_custom_msg_merge_receive_bg.svg';
import mergeSendBg from './chat_custom_msg_merge_send_bg.svg';
import servantIcon from './chat_custom_msg_servant_icon.svg';
import contractBg from './im_msg_contract_sign_bg.svg';
import interviewBg from './im_msg_interview_bg.svg';
import webIcon from './im_msg_web_icon.svg';

// the cards' pictures by the names the screens use ("images/im_msg_web_icon.png")
registerImages({
  'images/chat_custom_msg_servant_icon.png': servantIcon,
  'images/chat_custom_msg_demand_icon.png': demandIcon,
  'images/chat_custom_msg_interview_icon.png': interviewIcon,
  'images/chat_custom_msg_contract_icon.png': contractIcon,
  'images/chat_custom_msg_merge_send_bg.png': mergeSendBg,
  'images/chat_custom_msg_merge_receive_bg.png': mergeReceiveBg,
  'images/im_msg_web_icon.png': webIcon,
  'images/im_msg_interview_bg.png': interviewBg,
  'images/im_msg_contract_sign_bg.png': contractBg,
});
