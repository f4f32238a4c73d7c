import { registerImages } from '../../../core/images/appImage';
import contactCode from './contact_code.svg';
import interviewMiniIcon from './interview_share_mini_icon.svg';
import logo from './logo.svg';
import membershipMiniIcon from './membership_share_mini_icon.svg';

// the pictures the shares send (thumbnails, the contact code), by the names their callers use
registerImages({
  'images/logo.png': logo,
  'images/contact_code.png': contactCode,
  'images/interview_share_mini_icon.png': interviewMiniIcon,
  'images/membership_share_mini_icon.png': membershipMiniIcon,
});
