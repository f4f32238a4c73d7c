/** The rows of a clue's record list, in the server's order. */
export class ClueRecordListState<T> {
  list: T[] = [];
  /** The first load failed and nothing is shown: the page offers to try again. */
  firstLoadFailed = false;
}
