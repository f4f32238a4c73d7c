/** The kind of an insurance document. */
export enum DocumentsType {
  Policy = 0,
  Invoice = 1,
  Endorsement = 2,
  Other = 3,
}

const TITLES: Readonly<Record<DocumentsType, string>> = {
  [DocumentsType.Policy]: '电子保单',
  [DocumentsType.Invoice]: '电子发票',
  [DocumentsType.Endorsement]: '换人批单',
  [DocumentsType.Other]: '文件',
};

/** The title of the page that shows one document on its own. */
export function documentsTitle(type: DocumentsType): string {
  return TITLES[type];
}

/** The text of the page's button: "保存" + the title, or "分享" on iOS, where the file goes to the share sheet. */
export function documentsButtonTitle(type: DocumentsType, ios: boolean): string {
  return ios ? '分享' : '保存' + TITLES[type];
}
