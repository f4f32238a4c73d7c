/** How the registration page was opened; a page opened by its route has none. */
export enum RegisterType {
  /** Pushed by the login page: "去登录" goes back there. */
  login = 'login',
}
