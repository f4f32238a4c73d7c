/** The result of saving an image to the album. */
export class SaveImageResultBean {
  constructor(
    public isSuccess: boolean,
    public message: string,
  ) {}
}

/** What the upload-images page is handed: the images, the record that owns them and the title. */
export class EditPictureModel {
  images: string[];
  id: string;
  title: string;

  constructor(init: { images?: string[]; id?: string; title?: string } = {}) {
    this.images = [...(init.images ?? [])];
    this.id = init.id ?? '';
    this.title = init.title ?? '';
  }
}
