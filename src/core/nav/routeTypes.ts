/**
 * Inputs and results of every named route. A feature whose routes take its records declares them in
 * its `routes.ts`, which adds them to this interface; routes whose inputs need no record type are
 * declared here.
 */
export interface RouteSpecs {
  '/': { result: unknown };
  '/login': { result: unknown };
  '/workbench': { result: unknown };
  '/locationSearchRouter': { result: unknown };
  '/locationChooseRouter': { result: unknown };
  '/servantAdvertisePageRouter': { result: unknown };
  '/servantAdvertiseHistoryPageRouter': { result: unknown };
  '/demandAdvertisePageRouter': { result: unknown };
  '/demandAdvertiseHistoryPageRouter': { result: unknown };
  '/membershipFeePageRouter': { result: unknown };
  '/membershipFeeListPageRouter': { result: unknown };
  '/membershipFeeSubstitutePageRouter': { args: string; result: unknown };
  '/membershipFeeSubstituteHistoryPageRouter': { result: unknown };
  '/minePageRouter': { result: unknown };
  '/cancelRouter': { result: unknown };
  '/cancelConfirmRouter': { result: unknown };
  '/companyCreateEntityRouter': { params: { entranceType?: string }; result: unknown };
  '/companyCreateFinanceRouter': { params: { entranceType?: string }; result: unknown };
  '/companyAuditResultRouter': { params: { entrance?: string }; result: unknown };
  '/companyManageRouter': { result: unknown };
  '/companyManageSettingRouter': { result: unknown };
  '/companyManageInfoRouter': { result: unknown };
  '/mineStaffRouter': { result: unknown };
  '/createStaffRouter': { args: unknown; result: unknown };
  '/manageFeePageRouter': { args: unknown; result: unknown };
  '/manageFeePageListRouter': { result: unknown };
  '/trainSegRouter': { result: unknown };
  '/courseAchievementRouter': { args: { courseId?: string }; result: unknown };
  '/backgroundInvestigationRouter': {
    /**
     * Both keys are optional, so opening the route with one, both or neither of them compiles, and
     * the page has to cope with a missing one.
     */
    params: { servicePersonalId?: string; backgroundCheckId?: string };
    result: unknown;
  };
  '/backgroundInvestigationSegRouter': { result: unknown };
  '/backgroundInvestigationHistoryRouter': { result: unknown };
  '/settingPageRouter': { result: unknown };
  '/interview': { result: unknown };
  '/interviewBookingRouter': { result: unknown };
  '/interviewWebView': { args: { title?: string; url?: string }; result: unknown };
  '/interviewEntranceRouter': { params: { code?: string }; result: unknown };
  '/cashierRouter': { result: unknown };
  '/cashierTemplateRouter': { result: unknown };
  '/cashierHistoryListRouter': { result: unknown };
  '/cashierDetailRouter': { params: { paymentOrderId?: string }; result: unknown };
  '/divideRuleListRouter': { result: unknown };
  '/divideAccountCreateRouter': { args: unknown; params: { entranceType?: string }; result: unknown };
  '/divideRuleEditRouter': { result: unknown };
  '/divideAccountHistoryRouter': { result: unknown };
  '/divideAccountDetailRouter': { params: { bankcardId?: string }; result: unknown };
  '/cashierStatisticsSegRouter': { result: unknown };
  '/cashierStatisticsDetailRouter': {
    /**
     * As far as the type goes, either key may come without the other.
     */
    params: { paymentOrderId?: string; zobrelId?: string };
    result: unknown;
  };
  '/businessStatisticsSegRouter': { result: unknown };
  '/editZobrelInfoRouter': { result: unknown };
}

/**
 * This covers the routes declared above and those that features merge into `RouteSpecs`.
 * `ROUTE_NAMES` is checked against it in one direction only: a listed name that nobody declares,
 * such as '/posterRouter' without its feature's declaration, fails to compile, while a declared
 * route left out of the list raises no error.
 */
export type RouteName = keyof RouteSpecs;
/**
 * Picks one field of a route's spec, or `never` when the route doesn't declare it: 'params' of
 * '/cashierDetailRouter' gives `{ paymentOrderId?: string }`, 'params' of '/login' gives `never`.
 * The field itself must be required in the spec, since an optional one doesn't extend `Record<K,
 * …>` and would also give `never`. For a union of routes, every one of them must declare the
 * field, or the result is `never`.
 */
type Field<N extends RouteName, K extends string> = RouteSpecs[N] extends Record<K, infer T> ? T : never;
/**
 * '/membershipFeeSubstitutePageRouter' gives `string` and '/login' gives `never`.
 * '/createStaffRouter' gives `unknown`, so there the compiler accepts any value and the page must
 * check what it receives.
 */
export type RouteArgs<N extends RouteName> = Field<N, 'args'>;
/**
 * The keys belong to the route: '/companyCreateEntityRouter' takes `entranceType`, but
 * '/companyAuditResultRouter' takes `entrance`.
 */
export type RouteParams<N extends RouteName> = Field<N, 'params'>;
/**
 * The routes declared above all have `unknown` here, so their callers must narrow a result before
 * using it. A spec without `result` would give `never`.
 */
export type RouteResult<N extends RouteName> = Field<N, 'result'>;
/**
 * Both fields are optional even for a route that declares inputs, so an empty object compiles for
 * '/cashierDetailRouter' too. What the types check is the shape of an input that is given, not its
 * presence.
 */
export interface RoutePush<N extends RouteName> {
  /**
   * For a route without `args` this is an optional `never`, so no actual value can be passed.
   */
  arguments?: RouteArgs<N>;
  /**
   * The intersection keeps the values text: for '/cashierDetailRouter', `{ paymentOrderId: '12' }`
   * fits and `{ paymentOrderId: 12 }` doesn't. Because of the `Record` half, an undeclared key
   * with a text value compiles as well. A route without `params` gets `never`, since `never`
   * intersected with anything stays `never`, so it accepts no map at all, not even an empty one.
   */
  parameters?: RouteParams<N> & Record<string, string>;
}

/** The route names in table order. */
export const ROUTE_NAMES = [
  '/',
  '/login',
  '/workbench',
  '/createContractRouter',
  '/contractDetailRouter',
  '/contractPreviewRouter',
  '/contractTemplatePreviewRouter',
  '/myOrderDetailPageRouter',
  '/uploadImagesPageRouter',
  '/orderBillSegRouter',
  '/orderPayPageRouter',
  '/addAuntRouter',
  '/posterRouter',
  '/posterDetailRouter',
  '/posterHistoryRouter',
  '/posterTemplateRouter',
  '/demandDetailRouter',
  '/demandCreateRouter',
  '/servantDetailRouter',
  '/createServant',
  '/createWorkExperience',
  '/createAppraisalExperience',
  '/createTrainExperience',
  '/createVideoIntroduce',
  '/locationSearchRouter',
  '/locationChooseRouter',
  '/demandBackVisitListRouter',
  '/servantAdvertisePageRouter',
  '/servantAdvertiseHistoryPageRouter',
  '/demandAdvertisePageRouter',
  '/demandAdvertiseHistoryPageRouter',
  '/searchMyDemandResultRouter',
  '/membershipFeePageRouter',
  '/membershipFeeListPageRouter',
  '/membershipFeeSubstitutePageRouter',
  '/membershipFeeSubstituteHistoryPageRouter',
  '/minePageRouter',
  '/registerRouter',
  '/cancelRouter',
  '/cancelConfirmRouter',
  '/companyCreateEntityRouter',
  '/companyCreateFinanceRouter',
  '/companyAuditResultRouter',
  '/companyManageRouter',
  '/companyManageSettingRouter',
  '/companyManageInfoRouter',
  '/mineStaffRouter',
  '/createStaffRouter',
  '/manageFeePageRouter',
  '/manageFeePageListRouter',
  '/trainSegRouter',
  '/courseAchievementRouter',
  '/clueSegRouter',
  '/createServantClueRouter',
  '/createDemandClueRouter',
  '/demandClueDetailRouter',
  '/clueOperateListRouter',
  '/servantClueDetailRouter',
  '/searchDemandClueResultRouter',
  '/searchServantClueResultRouter',
  '/demandServantCollectRouter',
  '/searchPlatformServantResultRouter',
  '/searchMyServantResultRouter',
  '/clueBackVisitListRouter',
  '/backgroundInvestigationRouter',
  '/backgroundInvestigationSegRouter',
  '/backgroundInvestigationHistoryRouter',
  '/recSegRouter',
  '/recDemandDetailRouter',
  '/recDemandEditRouter',
  '/recDemandAddRouter',
  '/recDemandPreviewRouter',
  '/recServantDetailRouter',
  '/recServantEditRouter',
  '/recServantAddRouter',
  '/recServantPreviewRouter',
  '/chooseQuickDemandRouter',
  '/chooseQuickPlatformDemandRouter',
  '/chooseMyNormalDemandRouter',
  '/demandQuickCreateRouter',
  '/settingPageRouter',
  '/wechatBindLoginPageRouter',
  '/wechatBindPageRouter',
  '/interview',
  '/interviewBookingRouter',
  '/interviewWebView',
  '/interviewEntranceRouter',
  '/cashierRouter',
  '/cashierCreateBillRouter',
  '/cashierTemplateRouter',
  '/cashierHistoryListRouter',
  '/cashierDetailRouter',
  '/divideRuleListRouter',
  '/divideAccountCreateRouter',
  '/divideRuleEditRouter',
  '/divideAccountHistoryRouter',
  '/divideAccountDetailRouter',
  '/chooseMyNormalServantRouter',
  '/chooseQuickServantRouter',
  '/reportRouter',
  '/cashierStatisticsSegRouter',
  '/cashierStatisticsDetailRouter',
  '/tagEditPageRouter',
  '/demandDetailInfoRouter',
  '/myOrderSegment',
  '/mergeTabRouter',
  '/businessStatisticsSegRouter',
  '/editZobrelInfoRouter',
  '/demandDetailRecAuntRouter',
  '/servantJobWantEditRouter',
  '/servantDetailContractListRouter',
  '/servantDetailServeListRouter',
  '/servantDetailRecDemandPageRouter',
] as const satisfies readonly RouteName[];
