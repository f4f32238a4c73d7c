/** The text of a field that a page wants to set itself later (after a lookup, a copy from a record). */
export class HiTextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  /** Shows the text in the field at once; the field's change callback is not called. */
  set text(t: string) {
    if (t === this.value) return;
    this.value = t;
    for (const l of this.listeners) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}
