/** An IM service answer: code 0 or 200 is success. */
export interface IMResult<T> {
  code: number;
  value?: T;
  /** The service's own words on a refusal, when it gave any. */
  errorDetails?: string;
}

export const isIMSuccess = (code: number) => code === 0 || code === 200;

/** A login refused for its account or token: trying again with them does not help. */
export const IM_CODE_LOGIN_REFUSED = 302;
