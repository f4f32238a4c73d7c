import type { ReactElement } from 'react';

import type { RouteEntry } from '../core/nav/HiNav';
import { lazyPage } from '../core/nav/lazyPage';
import { ROUTE_NAMES, type RouteName } from '../core/nav/routeTypes';
import { LocationChoosePageType } from '../location/LocationCityState';
import { routeTransition, startPages } from './startRoutes';

/** The page of every route, each loaded on its first opening. */
const builders: Record<RouteName, () => ReactElement> = {
  ...startPages,
  // the main page's first tab; no screen opens it by this name
  '/workbench': lazyPage(() => import('../features/workbench/workbench/WorkbenchPage'), 'WorkbenchPage'),
  '/minePageRouter': lazyPage(() => import('../features/account/mine/MineTabPage'), 'MineTabPage'),
  '/settingPageRouter': lazyPage(() => import('../features/account/settings/SettingPage'), 'SettingPage'),
  '/wechatBindLoginPageRouter': lazyPage(
    () => import('../features/account/wechatLogin/WechatBindLoginPage'),
    'WechatBindLoginPage',
  ),
  '/wechatBindPageRouter': lazyPage(
    () => import('../features/account/wechatBind/WechatBindPage'),
    'WechatBindPage',
  ),
  '/reportRouter': lazyPage(() => import('../features/account/report/ReportPage'), 'ReportPage'),
  '/registerRouter': lazyPage(() => import('../features/company/register/RegisterPage'), 'RegisterPage'),
  '/companyManageRouter': lazyPage(
    () => import('../features/company/manage/CompanyManagePage'),
    'CompanyManagePage',
  ),
  '/companyManageInfoRouter': lazyPage(
    () => import('../features/company/manage/CompanyManageInfoPage'),
    'CompanyManageInfoPage',
  ),
  '/companyManageSettingRouter': lazyPage(
    () => import('../features/company/manage/CompanyManageSettingPage'),
    'CompanyManageSettingPage',
  ),
  '/mineStaffRouter': lazyPage(() => import('../features/company/staff/MineStaffPage'), 'MineStaffPage'),
  '/createStaffRouter': lazyPage(
    () => import('../features/company/staff/CreateStaffPage'),
    'CreateStaffPage',
  ),
  '/cancelRouter': lazyPage(() => import('../features/company/cancel/CancelPage'), 'CancelPage'),
  '/cancelConfirmRouter': lazyPage(
    () => import('../features/company/cancel/CancelConfirmPage'),
    'CancelConfirmPage',
  ),
  '/editZobrelInfoRouter': lazyPage(
    () => import('../features/account/edit/EditUserInfoPage'),
    'EditUserInfoPage',
  ),
  '/myOrderSegment': lazyPage(() => import('../features/order/myOrder/MyOrderTabPage'), 'MyOrderTabPage'),
  '/mergeTabRouter': lazyPage(() => import('../features/order/merge/MergeTabPage'), 'MergeTabPage'),
  '/clueSegRouter': lazyPage(() => import('../features/clue/seg/ClueManageSegPage'), 'ClueManageSegPage'),
  '/searchDemandClueResultRouter': lazyPage(
    () => import('../features/clue/search/SearchCluePages'),
    'SearchDemandCluePage',
  ),
  '/searchServantClueResultRouter': lazyPage(
    () => import('../features/clue/search/SearchCluePages'),
    'SearchServantCluePage',
  ),
  '/locationChooseRouter': lazyPage(
    () => import('../location/choose/LocationChoosePage'),
    'LocationChoosePage',
    {
      type: LocationChoosePageType.single,
      title: '选择城市',
      maxCount: 3,
    },
  ),
  '/chooseQuickDemandRouter': lazyPage(
    () => import('../features/demand/choose/ChooseDemandPage'),
    'ChooseDemandPage',
  ),
  '/chooseQuickPlatformDemandRouter': lazyPage(
    () => import('../features/demand/choose/DemandChoosePlatformPage'),
    'DemandChoosePlatformPage',
  ),
  '/chooseMyNormalDemandRouter': lazyPage(
    () => import('../features/demand/choose/ChooseMyNormalDemandPage'),
    'ChooseMyNormalDemandPage',
  ),
  '/demandQuickCreateRouter': lazyPage(
    () => import('../features/demand/createDemandQuick/DemandQuickCreatePage'),
    'DemandQuickCreatePage',
  ),
  '/createDemandClueRouter': lazyPage(
    () => import('../features/clue/create/CreateCluePages'),
    'CreateDemandCluePage',
  ),
  '/createServantClueRouter': lazyPage(
    () => import('../features/clue/create/CreateCluePages'),
    'CreateServantCluePage',
  ),
  '/demandClueDetailRouter': lazyPage(
    () => import('../features/clue/detail/ClueDetailPage'),
    'DemandClueDetailPage',
  ),
  '/servantClueDetailRouter': lazyPage(
    () => import('../features/clue/detail/ClueDetailPage'),
    'ServantClueDetailPage',
  ),
  '/clueBackVisitListRouter': lazyPage(
    () => import('../features/clue/records/ClueRecordListPages'),
    'ClueBackVisitListPage',
  ),
  '/clueOperateListRouter': lazyPage(
    () => import('../features/clue/records/ClueRecordListPages'),
    'ClueOperateListPage',
  ),
  '/demandBackVisitListRouter': lazyPage(
    () => import('../features/demand/backVisit/list/BackVisitListPage'),
    'BackVisitListPage',
  ),
  '/locationSearchRouter': lazyPage(
    () => import('../location/search/LocationSearchPage'),
    'LocationSearchPage',
  ),
  '/demandCreateRouter': lazyPage(
    () => import('../features/demand/createDemand/CreateDemandPage'),
    'CreateDemandPage',
  ),
  '/companyCreateEntityRouter': lazyPage(
    () => import('../features/company/create/entity/CreateCompanyEntity2Page'),
    'CreateCompanyEntity2Page',
  ),
  '/companyCreateFinanceRouter': lazyPage(
    () => import('../features/company/create/finance/CreateCompanyFinancePage'),
    'CreateCompanyFinancePage',
  ),
  '/searchMyDemandResultRouter': lazyPage(
    () => import('../features/demand/searchMyDemand/SearchMyDemandResultPage'),
    'SearchMyDemandResultPage',
  ),
  '/searchMyServantResultRouter': lazyPage(
    () => import('../features/servant/searchMyServant/SearchMyServantResultPage'),
    'SearchMyServantResultPage',
  ),
  '/searchPlatformServantResultRouter': lazyPage(
    () => import('../features/servant/searchPlatformServant/SearchPlatformServantResultPage'),
    'SearchPlatformServantResultPage',
  ),
  '/recDemandDetailRouter': lazyPage(
    () => import('../features/recColumn/detail/RecDemandColumnDetailPage'),
    'RecDemandColumnDetailPage',
  ),
  '/recServantDetailRouter': lazyPage(
    () => import('../features/recColumn/detail/RecServantColumnDetailPage'),
    'RecServantColumnDetailPage',
  ),
  '/recDemandPreviewRouter': lazyPage(
    () => import('../features/recColumn/preview/RecDemandColumnPreviewPage'),
    'RecDemandColumnPreviewPage',
  ),
  '/recServantPreviewRouter': lazyPage(
    () => import('../features/recColumn/preview/RecServantColumnPreviewPage'),
    'RecServantColumnPreviewPage',
  ),
  '/recSegRouter': lazyPage(() => import('../features/recColumn/home/RecColumnSegPage'), 'RecColumnSegPage'),
  '/recDemandEditRouter': lazyPage(
    () => import('../features/recColumn/edit/RecDemandColumnEditPage'),
    'RecDemandColumnEditPage',
  ),
  '/recServantEditRouter': lazyPage(
    () => import('../features/recColumn/edit/RecServantColumnEditPage'),
    'RecServantColumnEditPage',
  ),
  '/recDemandAddRouter': lazyPage(
    () => import('../features/recColumn/picker/RecColumnAddSegPage'),
    'RecDemandColumnAddSegPage',
  ),
  '/recServantAddRouter': lazyPage(
    () => import('../features/recColumn/picker/RecColumnAddSegPage'),
    'RecServantColumnAddSegPage',
  ),
  '/servantDetailRouter': lazyPage(
    () => import('../features/servant/detail/ServantDetailPage'),
    'ServantDetailPage',
  ),
  '/chooseQuickServantRouter': lazyPage(
    () => import('../features/servant/choose/ChooseQuickServantSegPage'),
    'ChooseQuickServantSegPage',
  ),
  '/chooseMyNormalServantRouter': lazyPage(
    () => import('../features/servant/choose/ChooseMyNormalServantPage'),
    'ChooseMyNormalServantPage',
  ),
  '/demandServantCollectRouter': lazyPage(
    () => import('../features/demand/collect/DemandServantCollectSegPage'),
    'DemandServantCollectSegPage',
  ),
  '/cashierRouter': lazyPage(() => import('../features/cashier/home/CashierPage'), 'CashierPage'),
  '/backgroundInvestigationSegRouter': lazyPage(
    () => import('../features/marketing/investigation/BackgroundInvestigationSegPage'),
    'BackgroundInvestigationSegPage',
  ),
  '/backgroundInvestigationRouter': lazyPage(
    () => import('../features/marketing/investigation/BackgroundInvestigationPage'),
    'BackgroundInvestigationPage',
  ),
  '/backgroundInvestigationHistoryRouter': lazyPage(
    () => import('../features/marketing/investigation/BackgroundInvestigationHistoryPage'),
    'BackgroundInvestigationHistoryPage',
  ),
  '/servantAdvertisePageRouter': lazyPage(
    () => import('../features/marketing/advertise/AdvertisePage'),
    'ServantAdvertisePage',
  ),
  '/demandAdvertisePageRouter': lazyPage(
    () => import('../features/marketing/advertise/AdvertisePage'),
    'DemandAdvertisePage',
  ),
  '/servantAdvertiseHistoryPageRouter': lazyPage(
    () => import('../features/marketing/advertise/history/AdvertiseHistoryPages'),
    'ServantAdvertiseHistoryPage',
  ),
  '/demandAdvertiseHistoryPageRouter': lazyPage(
    () => import('../features/marketing/advertise/history/AdvertiseHistoryPages'),
    'DemandAdvertiseHistoryPage',
  ),
  '/membershipFeePageRouter': lazyPage(
    () => import('../features/marketing/membership/MembershipFeePage'),
    'MembershipFeePage',
  ),
  '/membershipFeeListPageRouter': lazyPage(
    () => import('../features/marketing/membership/list/MembershipFeeListPage'),
    'MembershipFeeListPage',
  ),
  '/membershipFeeSubstitutePageRouter': lazyPage(
    () => import('../features/marketing/membership/substitute/MembershipFeeSubstitutePage'),
    'MembershipFeeSubstitutePage',
  ),
  '/membershipFeeSubstituteHistoryPageRouter': lazyPage(
    () => import('../features/marketing/membership/substitute/MembershipFeeSubstituteHistoryPage'),
    'MembershipFeeSubstituteHistoryPage',
  ),
  '/posterRouter': lazyPage(() => import('../features/marketing/poster/PosterPage'), 'PosterPage'),
  '/posterHistoryRouter': lazyPage(
    () => import('../features/marketing/poster/history/PosterHistoryPage'),
    'PosterHistoryPage',
  ),
  '/posterTemplateRouter': lazyPage(
    () => import('../features/marketing/poster/template/PosterTemplatePage'),
    'PosterTemplatePage',
  ),
  '/posterDetailRouter': lazyPage(
    () => import('../features/marketing/poster/detail/PosterDetailPage'),
    'PosterDetailPage',
  ),
  '/manageFeePageRouter': lazyPage(
    () => import('../features/marketing/manageFee/ManageFeePage'),
    'ManageFeePage',
  ),
  '/manageFeePageListRouter': lazyPage(
    () => import('../features/marketing/manageFee/ManageFeeListPage'),
    'ManageFeeListPage',
  ),
  '/cashierHistoryListRouter': lazyPage(
    () => import('../features/cashier/list/CashierHistoryListPage'),
    'CashierHistoryListPage',
  ),
  '/cashierDetailRouter': lazyPage(
    () => import('../features/cashier/detail/CashierDetailPage'),
    'CashierDetailPage',
  ),
  '/cashierCreateBillRouter': lazyPage(
    () => import('../features/cashier/create/CashierCreatePage'),
    'CashierCreatePage',
  ),
  '/cashierTemplateRouter': lazyPage(
    () => import('../features/cashier/template/CashierTemplatePage'),
    'CashierTemplatePage',
  ),
  '/divideRuleListRouter': lazyPage(
    () => import('../features/cashier/divide/rules/DivideRuleListPage'),
    'DivideRuleListPage',
  ),
  '/divideRuleEditRouter': lazyPage(
    () => import('../features/cashier/divide/edit/DivideRulEditPage'),
    'DivideRulEditPage',
  ),
  '/divideAccountHistoryRouter': lazyPage(
    () => import('../features/cashier/divide/history/DivideAccountHistoryPage'),
    'DivideAccountHistoryPage',
  ),
  '/divideAccountCreateRouter': lazyPage(
    () => import('../features/cashier/divide/create/DivideAccountCreatePage'),
    'DivideAccountCreatePage',
  ),
  '/divideAccountDetailRouter': lazyPage(
    () => import('../features/cashier/divide/detail/DivideAccountDetailPage'),
    'DivideAccountDetailPage',
  ),
  '/cashierStatisticsSegRouter': lazyPage(
    () => import('../features/cashier/statistics/seg/CashierStatisticsSegPage'),
    'CashierStatisticsSegPage',
  ),
  '/businessStatisticsSegRouter': lazyPage(
    () => import('../features/workbench/statistics/page/BusinessStatisticsSegPage'),
    'BusinessStatisticsSegPage',
  ),
  '/cashierStatisticsDetailRouter': lazyPage(
    () => import('../features/cashier/statistics/detail/CashierStatisticsDetailPage'),
    'CashierStatisticsDetailPage',
  ),
  '/servantDetailRecDemandPageRouter': lazyPage(
    () => import('../features/servant/detail/tabs/ServantDetailRecDemandPage'),
    'ServantDetailRecDemandPage',
  ),
  '/demandDetailRouter': lazyPage(
    () => import('../features/demand/detail/DemandDetailPage'),
    'DemandDetailPage',
  ),
  '/demandDetailInfoRouter': lazyPage(
    () => import('../features/demand/detail/DemandDetailInfoPage'),
    'DemandDetailInfoPage',
  ),
  '/demandDetailRecAuntRouter': lazyPage(
    () => import('../features/demand/detail/tabs/DemandDetailRecAuntPage'),
    'DemandDetailRecAuntPage',
  ),
  '/servantDetailContractListRouter': lazyPage(
    () => import('../features/servant/detail/tabs/ServantDetailContractListPage'),
    'ServantDetailContractListPage',
  ),
  '/servantDetailServeListRouter': lazyPage(
    () => import('../features/servant/detail/tabs/ServantDetailServeListPage'),
    'ServantDetailServeListPage',
  ),
  '/createServant': lazyPage(
    () => import('../features/servant/createServant/seg/CreateServantSegPage'),
    'CreateServantSegPage',
  ),
  '/createWorkExperience': lazyPage(
    () => import('../features/servant/createServant/experience/CreateWorkExperiencePage'),
    'CreateWorkExperiencePage',
  ),
  '/createAppraisalExperience': lazyPage(
    () => import('../features/servant/createServant/experience/CreateAppraisalExperiencePage'),
    'CreateAppraisalExperiencePage',
  ),
  '/createTrainExperience': lazyPage(
    () => import('../features/servant/createServant/experience/CreateTrainExperiencePage'),
    'CreateTrainExperiencePage',
  ),
  '/tagEditPageRouter': lazyPage(() => import('../features/demand/tags/TagEditPage'), 'TagEditPage'),
  '/createVideoIntroduce': lazyPage(
    () => import('../features/servant/createServant/picture/CreateVideoPage'),
    'CreateVideoPage',
  ),
  '/uploadImagesPageRouter': lazyPage(
    () => import('../features/order/uploadImages/UploadImagesPage'),
    'UploadImagesPage',
  ),
  '/myOrderDetailPageRouter': lazyPage(
    () => import('../features/order/detail/MyOrderDetailSegPage'),
    'MyOrderDetailSegPage',
  ),
  '/servantJobWantEditRouter': lazyPage(
    () => import('../features/servant/createServant/job/ServantJobWantEditPage'),
    'ServantJobWantEditPage',
  ),
  '/createContractRouter': lazyPage(
    () => import('../features/contract/create/ContractCreatePage'),
    'ContractCreatePage',
  ),
  '/contractPreviewRouter': lazyPage(
    () => import('../features/contract/preview/ContractPreviewPage'),
    'ContractPreviewPage',
  ),
  '/contractDetailRouter': lazyPage(
    () => import('../features/contract/preview/ContractDetailPage'),
    'ContractDetailPage',
  ),
  '/contractTemplatePreviewRouter': lazyPage(
    () => import('../features/contract/template/ContractTemplatePreviewPage'),
    'ContractTemplatePreviewPage',
  ),
  '/orderBillSegRouter': lazyPage(
    () => import('../features/order/bill/OrderBillSegPage'),
    'OrderBillSegPage',
  ),
  '/orderPayPageRouter': lazyPage(() => import('../features/order/pay/OrderPayPage'), 'OrderPayPage'),
  '/companyAuditResultRouter': lazyPage(
    () => import('../features/company/audit/CompanyAuditResultPage'),
    'CompanyAuditResultPage',
  ),
  '/addAuntRouter': lazyPage(() => import('../features/insurance/quickAdd/CreateAuntPage'), 'CreateAuntPage'),
  '/trainSegRouter': lazyPage(() => import('../features/training/seg/TrainSegPage'), 'TrainSegPage'),
  '/courseAchievementRouter': lazyPage(
    () => import('../features/training/achievement/CourseAchievementPage'),
    'CourseAchievementPage',
  ),
  '/interview': lazyPage(() => import('../features/interview/list/InterViewPage'), 'InterViewPage'),
  '/interviewBookingRouter': lazyPage(
    () => import('../features/interview/booking/InterviewBookingPage'),
    'InterviewBookingPage',
  ),
  '/interviewWebView': lazyPage(
    () => import('../features/interview/webview/InterviewWebViewPage'),
    'InterviewWebViewPage',
  ),
  '/interviewEntranceRouter': lazyPage(
    () => import('../features/interview/entrance/InterviewEntrancePage'),
    'InterviewEntrancePage',
  ),
};

export const HiRoute = {
  /** The ordered route table; a fresh list on every call. */
  getPages(): RouteEntry[] {
    return ROUTE_NAMES.map((name) => ({ name, builder: builders[name], transition: routeTransition(name) }));
  },
};
