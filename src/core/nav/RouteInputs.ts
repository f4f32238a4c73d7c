/** What a page was opened with: one arguments value and a map of text parameters. */
export class RouteInputs {
  constructor(
    readonly arguments_: unknown = undefined,
    readonly parameters: Record<string, string> = {},
  ) {}

  get arguments(): unknown {
    return this.arguments_;
  }

  /** A key of a map argument, or undefined when the argument is no map or lacks the key. */
  map<T = string>(key: string): T | undefined {
    const a = this.arguments_;
    if (!a || typeof a !== 'object' || Array.isArray(a)) return undefined;
    const v = (a as Record<string, unknown>)[key];
    return v === null ? undefined : (v as T);
  }

  param(key: string): string | undefined {
    const v = this.parameters[key];
    return typeof v === 'string' ? v : undefined;
  }

  /** The argument when it is an instance of the given class. */
  as<T>(ctor: abstract new (...args: never[]) => T): T | undefined {
    return this.arguments_ instanceof ctor ? (this.arguments_ as T) : undefined;
  }
}
