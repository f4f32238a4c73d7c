export const SUCCESS_CODE = '00000';
export const TOKEN_EXPIRED_CODE = '00008';
export const CUSTOM_CODE = '自定义状态码';

/** The reply envelope every request ends in. */
export class ResultBean<T = unknown> {
  /**
   * The request may have reached the platform but its reply never came (a time-out or a broken
   * connection): what it asked for may have been done.
   */
  replyLost = false;

  constructor(
    public code: string,
    public msg: string,
    public data: T,
  ) {}

  get isSuccess(): boolean {
    return this.code === SUCCESS_CODE;
  }

  static failure(msg: string): ResultBean<null> {
    return new ResultBean(CUSTOM_CODE, msg, null);
  }

  /** A failure whose reply was lost on the way (see `replyLost`). */
  static lost(msg: string): ResultBean<null> {
    const res = ResultBean.failure(msg);
    res.replyLost = true;
    return res;
  }

  toString(): string {
    const d =
      typeof this.data === 'object' && this.data !== null ? JSON.stringify(this.data) : String(this.data);
    return `ResultBean{data: ${d}, msg: ${this.msg}, code: ${this.code}}`;
  }
}

export enum Method {
  GET = 'GET',
  POST = 'POST',
  UPLOAD = 'UPLOAD',
  DOWNLOAD = 'DOWNLOAD',
}

export function methodText(m: Method): string {
  return `Method.${m}`;
}
