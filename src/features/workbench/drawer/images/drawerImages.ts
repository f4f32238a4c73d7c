import { registerImages } from '../../../../core/images/appImage';
import downloadShareBg from './download_share_bg.svg';
import drawerAboutUs from './drawer_about_us.svg';
import drawerCompanySetting from './drawer_company_setting.svg';
import drawerContractSetting from './drawer_contract_setting.svg';
import drawerManagerIcon from './drawer_manager_icon.svg';
import drawerSetting from './drawer_setting.svg';
import drawerStaffSetting from './drawer_staff_setting.svg';
import drawerZobrelIcon from './drawer_zobrel_icon.svg';

// the drawer's pictures by the names the drawer uses
registerImages({
  'images/drawer_manager_icon.png': drawerManagerIcon,
  'images/drawer_zobrel_icon.png': drawerZobrelIcon,
  'images/drawer_company_setting.png': drawerCompanySetting,
  'images/drawer_staff_setting.png': drawerStaffSetting,
  'images/drawer_contract_setting.png': drawerContractSetting,
  'images/drawer_about_us.png': drawerAboutUs,
  'images/drawer_setting.png': drawerSetting,
  'images/download_share_bg.png': downloadShareBg,
});
