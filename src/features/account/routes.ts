/*
 * Merges the account routes into the shared RouteSpecs interface, giving each path its argument,
 * parameter and result types at compile time.
 */
import type { ReportType } from './report/ReportType';
import type { WechatAccessTokenModel } from './wechat/WechatAccessTokenModel';

declare module '../../core/nav/routeTypes' {
  interface RouteSpecs {
    '/wechatBindLoginPageRouter': { args: WechatAccessTokenModel; result: unknown };
    '/wechatBindPageRouter': { args: WechatAccessTokenModel; result: boolean };
    '/reportRouter': { args: ReportType; params: { id?: string }; result: unknown };
  }
}
