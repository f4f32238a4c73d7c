/** An IM service answer: code 0 or 200 is success. */
export interface IMResult<T> {
  code: number;
  value?: T;
  /** The service's own words on a refusal, when it gave any. */
  errorDetails?: string;
}

export const isIMSuccess = (code: number) => code === 0 || code === 200;
