import type { RegisterType } from '../../../records/company/RegisterType';

declare module '../../../core/nav/routeTypes' {
  interface RouteSpecs {
    /** Company registration; the login page passes `RegisterType.login` so that "去登录" returns to it. */
    '/registerRouter': { args: RegisterType; result: unknown };
  }
}

export {};
