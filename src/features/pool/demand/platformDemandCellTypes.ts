/** Where a pool cell is shown: the transfer badge belongs to the pool and the favourites only. */
export enum ParentWidgetType {
  normal = 'normal',
  tab = 'tab',
  collect = 'collect',
}

/** Which rows the content block shows: a pool row, or a recommendation column's longer entry. */
export enum PlatformDemandCellContentType {
  normal_list = 'normal_list',
  rec_column_list = 'rec_column_list',
}
