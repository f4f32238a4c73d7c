/** How a recommendation column shows an entry: as published, or while the user edits it. */
export enum RecColumnItemType {
  normal = 'normal',
  edit = 'edit',
}
