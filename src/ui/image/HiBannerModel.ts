/** One slide of the workbench carousel. */
export class HiBannerModel {
  image = '';
  title = '';
  url = '';

  /**
   * Accepts anything: input that is not an object gives a model of empty strings.
   */
  static fromJson(json: unknown): HiBannerModel {
    const m = new HiBannerModel();
    const j = json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    // Numbers become text, so 5 gives '5'; null, booleans, objects and missing keys give ''.
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
    m.image = text(j.image);
    m.title = text(j.title);
    m.url = text(j.url);
    return m;
  }

  toJson(): Record<string, string> {
    return { image: this.image, title: this.title, url: this.url };
  }
}
