import { HttpManager } from '../../../core/net/HttpManager';
import type { ResultBean } from '../../../core/net/ResultBean';
import { TAG_RANGE_MINE, type TagModel } from '../../../records/demand/TagModel';
import { type Params } from '../../../records/servant/requestMaps';

export const TagUrl = {
  query: '/tag/query',
  add: '/tag/add',
  delete: '/tag/delete',
  refresh: '/demand/tag/refresh',
} as const;

/** Customer tags are tag type 1. */
const CUSTOMER_TAG_TYPE = 1;

/** The requests of customer tags: the user's own tags and a demand's choice. */
export const TagNet = {
  /** `data.user`: the user's own tags. */
  getTagListRequest(): Promise<ResultBean> {
    return HttpManager.post(TagUrl.query, { tagType: CUSTOMER_TAG_TYPE, rangeFlag: TAG_RANGE_MINE });
  },

  /** `data`: the new tag. The name goes as typed. */
  addCustomTagRequest(tagName: string): Promise<ResultBean> {
    return HttpManager.post(TagUrl.add, { tagName, tagType: CUSTOMER_TAG_TYPE, rangeFlag: TAG_RANGE_MINE });
  },

  deleteCustomTagRequest(tag: TagModel): Promise<ResultBean> {
    return HttpManager.post(TagUrl.delete, { tagId: tag.tagId ?? '' });
  },

  /** Replaces the demand's tags; without tags the list is left out, which clears them. */
  editTagRequest(demandId: string, tags: readonly TagModel[]): Promise<ResultBean> {
    const map: Params = { demandId };
    if (tags.length > 0) map.tagList = tags.map((t) => t.tagId ?? '');
    return HttpManager.post(TagUrl.refresh, map);
  },
};
