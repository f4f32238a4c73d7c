/** What the upload-images page and the certificate sheet are opened for. */
export enum EntranceType {
  /** The servant's work photos. */
  create_servant = 'create_servant',
  certificate = 'certificate',
  health = 'health',
  /** The photo archive of a paper contract. */
  contract = 'contract',
}
