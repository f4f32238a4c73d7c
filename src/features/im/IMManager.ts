/** The IM service's process-wide state; the chat subsystem fills it in. */
export const IMManager = {
  initialised: false,
  loggedIn: false,
  /** Installs the app channel's push handlers; nothing to install before IM is built. */
  callAPNSToken(): void {},
};
