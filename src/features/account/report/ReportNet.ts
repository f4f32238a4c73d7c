/*
 * Posts a complaint to the submit path and hands the ResultBean back as it came; the caller judges
 * success.
 */
import type { JsonMap } from '../../../core/json/jsonFields';
import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';

export const ReportUrl = {
  submit: '/report/submit',
} as const;

/** The complaint's request. */
export const ReportNet = {
  reportRequest(body: JsonMap): Promise<ResultBean> {
    return HttpManager.post(ReportUrl.submit, body);
  },
};
