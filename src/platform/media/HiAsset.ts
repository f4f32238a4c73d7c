let nextId = 1;

/** One picked or captured picture or video: the file and an address the page can show it from. */
export class HiAsset {
  readonly id: string;
  readonly type: 'image' | 'video';
  private objectUrl: string | null = null;

  constructor(readonly file: File) {
    this.id = `asset_${nextId++}`;
    this.type = file.type.startsWith('video/') ? 'video' : 'image';
  }

  /** An address for <img>/<video>, made on first use. */
  get url(): string {
    this.objectUrl ??= URL.createObjectURL(this.file);
    return this.objectUrl;
  }

  get name(): string {
    return this.file.name;
  }

  release(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
  }
}
