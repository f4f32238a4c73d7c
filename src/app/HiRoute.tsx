/*
 * Joins the app's route names with what is needed to open them: a builder for the page, a
 * transition and, for some, a title for the bar. Pages are given as functions around a dynamic
 * import, so listing the routes loads none of them; a page's code is fetched when it is first
 * opened. The start pages come ready-made from another module and are spread in first, so an entry
 * of the same name written below them would replace theirs. The builder map must cover every route
 * name or the type check fails, while a title may be left out.
 */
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

/**
 * The bar titles of the routes whose page always shows one fixed title, so that a page whose code
 * cannot be fetched (offline) still says what it is. Pages that title themselves from their record
 * or their arguments are not here.
 */
const titles: Partial<Record<RouteName, string>> = {
  '/settingPageRouter': '设置',
  '/wechatBindLoginPageRouter': '绑定手机号',
  '/wechatBindPageRouter': '微信关联Plavin账号',
  '/reportRouter': '投诉举报',
  '/companyManageInfoRouter': '公司信息',
  '/companyManageSettingRouter': '公司设置',
  '/mineStaffRouter': '我的员工',
  '/cancelRouter': '注销账号',
  '/cancelConfirmRouter': '注销账号',
  '/editZobrelInfoRouter': '编辑资料',
  '/myOrderSegment': '合同管理',
  '/mergeTabRouter': '合单合同',
  '/chooseQuickDemandRouter': '选择客户',
  '/chooseQuickPlatformDemandRouter': '平台客户',
  '/chooseMyNormalDemandRouter': '我的需求',
  '/demandQuickCreateRouter': '新增客户',
  '/demandBackVisitListRouter': '回访记录',
  '/companyCreateEntityRouter': '入驻TesmorPlavin平台',
  '/chooseMyNormalServantRouter': '我的服务者',
  '/chooseQuickServantRouter': '选择服务者',
  '/cashierRouter': '收银台',
  '/backgroundInvestigationSegRouter': '背景调查',
  '/backgroundInvestigationRouter': '背景调查',
  '/backgroundInvestigationHistoryRouter': '背调记录',
  '/membershipFeePageRouter': '阿姨会员费',
  '/membershipFeeListPageRouter': '会员费订单',
  '/membershipFeeSubstitutePageRouter': '代缴阿姨会员费',
  '/membershipFeeSubstituteHistoryPageRouter': '代缴记录',
  '/posterRouter': '宣传海报',
  '/posterHistoryRouter': '累计拉新',
  '/posterTemplateRouter': '更换模板',
  '/manageFeePageRouter': '阿姨管理费',
  '/manageFeePageListRouter': '收款记录',
  '/cashierHistoryListRouter': '收款记录',
  '/cashierDetailRouter': '收款记录详情',
  '/cashierTemplateRouter': '编辑收款单模板',
  '/divideRuleListRouter': '分账规则',
  '/divideRuleEditRouter': '编辑分账规则',
  '/divideAccountHistoryRouter': '账户开通记录',
  '/divideAccountDetailRouter': '开通记录详情',
  '/businessStatisticsSegRouter': '业务统计',
  '/cashierStatisticsDetailRouter': '收款详情',
  '/servantDetailRecDemandPageRouter': '智能推荐',
  '/demandDetailInfoRouter': '基本信息',
  '/demandDetailRecAuntRouter': '智能推荐',
  '/servantDetailContractListRouter': '合单合同',
  '/servantDetailServeListRouter': '服务记录',
  '/tagEditPageRouter': '编辑标签',
  '/createVideoIntroduce': '自我介绍视频',
  '/servantJobWantEditRouter': '编辑求职意向',
  '/contractPreviewRouter': '合同预览',
  '/contractDetailRouter': '合同详情',
  '/myOrderDetailPageRouter': '合同详情',
  '/orderBillSegRouter': '账单明细',
  '/orderPayPageRouter': '设置金额',
  '/companyAuditResultRouter': 'TesmorPlavin',
  '/addAuntRouter': '新增服务者',
  '/trainSegRouter': '培训管理',
  '/courseAchievementRouter': '学员统计',
  '/interview': '远程面试',
  '/interviewBookingRouter': '创建面试房间',
  '/interviewEntranceRouter': '视频面试',
};

/**
 * To add a route, put its name in ROUTE_NAMES and a builder in the map above; the compiler reports
 * a name without a builder and a builder whose name is unknown. A title belongs here only if the
 * page always shows that same text, and it must match the page's own string literal, as nothing at
 * run time compares the two. Several routes may load the same module and differ only in the export
 * they name, as the clue search pages do.
 */
export const HiRoute = {
  /** The ordered route table; a fresh list on every call. */
  getPages(): RouteEntry[] {
    // The order comes from ROUTE_NAMES and not from the order in which the builders are written,
    // so moving entries in the map changes nothing. Each call makes a new array with new entry
    // objects, so a caller may sort or alter its list without affecting another's, but the builder
    // functions inside are the same ones every time. A builder is passed on without being called,
    // which leaves page creation to whoever opens the route. For a route without a fixed title the
    // lookup gives undefined, as with '/servantDetailRouter', whose page titles itself.
    return ROUTE_NAMES.map((name) => ({
      name,
      builder: builders[name],
      transition: routeTransition(name),
      title: titles[name],
    }));
  },
};
