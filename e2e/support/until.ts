/**
 * Asks `read` again and again until `ok` holds for its answer, which it returns; after `ms` it fails
 * naming `what`, with the last answer.
 */
export async function until<T, U extends T>(
  read: () => Promise<T>,
  ok: (v: T) => v is U,
  what: string,
  ms?: number,
): Promise<U>;
export async function until<T>(
  read: () => Promise<T>,
  ok: (v: T) => unknown,
  what: string,
  ms?: number,
): Promise<T>;
export async function until<T>(
  read: () => Promise<T>,
  ok: (v: T) => unknown,
  what: string,
  ms = 5000,
): Promise<T> {
  const deadline = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (ok(v)) return v;
    if (Date.now() > deadline) throw new Error(`${what}: not so after ${ms} ms (last: ${JSON.stringify(v)})`);
    await new Promise((r) => setTimeout(r, 30));
  }
}

/** `step`'s outcome, or a failure saying `overrun` once `ms` have passed without one. */
export async function within<T>(step: Promise<T>, ms: number, overrun: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(overrun)), ms);
  });
  try {
    return await Promise.race([step, late]);
  } finally {
    clearTimeout(timer);
  }
}
