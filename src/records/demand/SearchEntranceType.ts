/** Where a search or list page was opened: its own place (`tab`), or from a chat to pick a record (`im`). */
export enum SearchEntranceType {
  tab,
  im,
}

/** The route argument "type": "1" opens the page as a picker, any other value (or none) in its place. */
export function searchEntranceOf(type: unknown): SearchEntranceType {
  return type === '1' ? SearchEntranceType.im : SearchEntranceType.tab;
}
