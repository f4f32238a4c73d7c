/** What the app asks of the usage-analytics service. */
export interface AnalyticsApi {
  init(opts: { appKey: string; channel: string; manualPageCollection: boolean }): void;
  signIn(userId: string): void;
  signOff(): void;
  event(name: string, attributes: Record<string, unknown>): void;
}
