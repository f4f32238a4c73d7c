/** A diagnostic line for debug builds; tests and release builds stay quiet. */
export function debugLine(...parts: unknown[]): void {
  const env = import.meta.env;
  if (env?.DEV && env.MODE !== 'test') console.debug(...parts);
}
