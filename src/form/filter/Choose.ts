/** The kind of a drop-down panel. */
export class Choose {
  private constructor(readonly name: string) {}
  static readonly single_v = new Choose('single_v');
  static readonly single_h = new Choose('single_h');
  static readonly single_color = new Choose('single_color');
  static readonly single_slider = new Choose('single_slider');
  static readonly single_reset = new Choose('single_reset');
  static readonly multi = new Choose('multi');
  static readonly complex = new Choose('complex');
  static readonly other = new Choose('other');
  toString(): string {
    return `Choose.${this.name}`;
  }
  /** Kinds that report on "确定" and draw the button bar. */
  get hasButtonBar(): boolean {
    return this !== Choose.single_v && this !== Choose.single_h && this !== Choose.single_color;
  }
}
