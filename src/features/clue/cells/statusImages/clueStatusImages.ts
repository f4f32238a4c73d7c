import { registerImages } from '../../../../core/images/appImage';
import demandClueStatus1 from './demand_clue_status_1.svg';
import demandClueStatus2 from './demand_clue_status_2.svg';
import demandClueStatus3 from './demand_clue_status_3.svg';
import demandClueStatusEnable1 from './demand_clue_status_enable_1.svg';
import demandClueStatusEnable2 from './demand_clue_status_enable_2.svg';
import demandClueStatusEnable3 from './demand_clue_status_enable_3.svg';
import demandClueStatusTransform from './demand_clue_status_transform.svg';
import servantClueStatusTransform from './servant_clue_status_transform.svg';
import servantStatusIconMine1 from './servant_status_icon_mine_1.svg';
import servantStatusIconMine3 from './servant_status_icon_mine_3.svg';
import servantStatusIconMine5 from './servant_status_icon_mine_5.svg';
import servantStatusIconMine6 from './servant_status_icon_mine_6.svg';
import servantStatusIconOther1 from './servant_status_icon_other_1.svg';
import servantStatusIconOther3 from './servant_status_icon_other_3.svg';
import servantStatusIconOther5 from './servant_status_icon_other_5.svg';
import servantStatusIconOther6 from './servant_status_icon_other_6.svg';

// the clue status badges by the names the screens use ("images/demand_clue_status_1.png")
registerImages({
  'images/demand_clue_status_1.png': demandClueStatus1,
  'images/demand_clue_status_2.png': demandClueStatus2,
  'images/demand_clue_status_3.png': demandClueStatus3,
  'images/demand_clue_status_enable_1.png': demandClueStatusEnable1,
  'images/demand_clue_status_enable_2.png': demandClueStatusEnable2,
  'images/demand_clue_status_enable_3.png': demandClueStatusEnable3,
  'images/demand_clue_status_transform.png': demandClueStatusTransform,
  'images/servant_clue_status_transform.png': servantClueStatusTransform,
  'images/servant_status_icon_mine_1.png': servantStatusIconMine1,
  'images/servant_status_icon_mine_3.png': servantStatusIconMine3,
  'images/servant_status_icon_mine_5.png': servantStatusIconMine5,
  'images/servant_status_icon_mine_6.png': servantStatusIconMine6,
  'images/servant_status_icon_other_1.png': servantStatusIconOther1,
  'images/servant_status_icon_other_3.png': servantStatusIconOther3,
  'images/servant_status_icon_other_5.png': servantStatusIconOther5,
  'images/servant_status_icon_other_6.png': servantStatusIconOther6,
});
