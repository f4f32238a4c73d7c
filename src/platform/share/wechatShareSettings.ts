/**
 * Supplies the mini program names from import.meta.env, looked up through pick at each access;
 * where no env exists, the empty object leaves the fallbacks in force.
 */
const env: Record<string, string | boolean | undefined> =
  (import.meta as unknown as { env?: Record<string, string | boolean | undefined> }).env ?? {};

function pick(name: string, fallback: string): string {
  const v = env[name];
  // A boolean entry gets the fallback too.
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** The WeChat user names of the platform's mini programs (deployment settings). */
export const wechatShareSettings = {
  get mainMiniProgram(): string {
    return pick('VITE_WECHAT_MINI_PROGRAM', 'gh_7c1f3a9e2b40');
  },
  get interviewMiniProgram(): string {
    return pick('VITE_WECHAT_INTERVIEW_MINI_PROGRAM', 'gh_4b8d2e6f1a93');
  },
};
