import type { IMMessage } from '../../../../platform/im/IMService';
import type { IMMessageEntry } from '../model/IMMessageEntry';

/** What the list does with a pending anchor at one build. */
export type IMAnchorStep =
  | { kind: 'wait' }
  | { kind: 'older'; scrollIndex: number; loadMore: boolean }
  | { kind: 'found'; index: number }
  | { kind: 'missing' };

/**
 * One try of the anchor search over the newest-first list: nothing loaded waits; an anchor older
 * than everything loaded scrolls past the oldest row and asks for the next page (the anchor stays
 * pending); otherwise the search ends, found or not (a deleted anchor).
 */
export function anchorStep(
  anchor: IMMessage,
  list: readonly IMMessageEntry[],
  hasMore: boolean,
): IMAnchorStep {
  const oldest = list[list.length - 1];
  if (!oldest) return { kind: 'wait' };
  if (anchor.createTime < oldest.message.createTime)
    return { kind: 'older', scrollIndex: list.length, loadMore: hasMore };
  const index = list.findIndex((e) => e.message.messageClientId === anchor.messageClientId);
  return index >= 0 ? { kind: 'found', index } : { kind: 'missing' };
}
