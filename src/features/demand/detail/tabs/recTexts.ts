/**
 * Wording shown by the servant recommendation screens, including their empty and end-of-list
 * states.
 */
export const REC_PAGE_TITLE = '智能推荐';
export const REC_MORE_TITLE = '查看更多';
export const REC_EMPTY_TITLE = '暂无符合条件的服务者';
export const REC_EMPTY_TEXT = '修改要求，或看看以下服务者吧～';
export const REC_EDIT_TITLE = '编辑需求';
export const REC_END_TITLE = '到底了';
export const REC_END_TEXT = '来看看推荐服务者吧～';
