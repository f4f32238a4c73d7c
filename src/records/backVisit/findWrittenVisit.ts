import { isFirstTry, lookupAnswer, newestRow, NOTHING_FOUND } from '../../core/net/createOnce';
import { replyRows } from '../../core/net/replyRead';
import type { ResultBean } from '../../core/net/ResultBean';
import { HiConfig } from '../../core/util/HiConfig';
import { UserManager } from '../../session/UserManager';

/**
 * After a follow-up whose reply was lost: the newest row of the record's follow-up list (`list`, its
 * first page) written under the user's name since the first try began with the same feedback; `data`
 * that row, as the write's reply carries it, or null.
 */
export async function findWrittenVisit(
  list: () => Promise<ResultBean>,
  feedback: string | null | undefined,
  since: number,
): Promise<ResultBean> {
  if (!HiConfig.validateInputString(feedback)) return NOTHING_FOUND();
  const me = UserManager.getUserName();
  return lookupAnswer(
    await list(),
    (data) =>
      newestRow(
        replyRows(data),
        (row) =>
          isFirstTry(row, { feedback }, ['feedback'], {
            creatorKey: 'zobrelName',
            me,
            timeKey: 'createTime',
            since,
          }),
        'createTime',
      ),
    'follow-up',
  );
}
