import type { Rolldown } from 'vite';

/**
 * The code each kind of start draws first, by the modules it begins with: a new user sees the
 * privacy dialog and then the login page, a stored consent without a session the login page, a
 * stored session the main page's shell (its list follows its first paint, each import naming its
 * chunks; its first requests leave while the splash waits). Every start runs `startUp.ts`.
 */
export const START_ROOTS = {
  start: ['/src/startUp.ts'],
  consent: [
    '/src/startUp.ts',
    '/src/features/account/privacy/privacyDialog.tsx',
    '/src/features/account/login/LoginPage.tsx',
  ],
  login: ['/src/startUp.ts', '/src/features/account/login/LoginPage.tsx'],
  main: ['/src/startUp.ts', '/src/app/main/MainPage.tsx'],
} satisfies Record<string, string[]>;

export type StartSet = keyof typeof START_ROOTS;

/** The preference keys the start reads, as the preferences plugin's browser side stores them. */
export const STORED_KEYS = {
  privacyAgreed: 'CapacitorStorage.user_privacy_agreed',
  token: 'CapacitorStorage.token_key',
};

const holds = (c: Rolldown.OutputChunk, root: string) =>
  c.moduleIds.some((id) => id.replaceAll('\\', '/').endsWith(root));

/** The files of `from` and of all they import, depth first in the order they import them. */
function importClosure(byName: Map<string, Rolldown.OutputChunk>, from: Rolldown.OutputChunk[]): Set<string> {
  const seen = new Set<string>();
  const visit = (c: Rolldown.OutputChunk) => {
    if (seen.has(c.fileName)) return;
    seen.add(c.fileName);
    for (const f of c.imports) {
      const dep = byName.get(f);
      if (dep) visit(dep);
    }
  };
  for (const c of from) visit(c);
  return seen;
}

/**
 * The files of each set: the chunks of its roots and all they import, less what the page names
 * already (the entry and its imports); null for a build without the start (the bench's blank page).
 */
export function startSetFiles(chunks: Rolldown.OutputChunk[]): Record<StartSet, string[]> | null {
  if (!chunks.some((c) => START_ROOTS.start.some((r) => holds(c, r)))) return null;
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const entry = chunks.find((c) => c.isEntry);
  const named = new Set(entry ? [entry.fileName, ...entry.imports] : []);
  const filesOf = (roots: string[]) => {
    const from = roots.map((root) => {
      const chunk = chunks.find((c) => holds(c, root));
      if (!chunk) throw new Error(`no chunk holds the start's module ${root}`);
      return chunk;
    });
    return [...importClosure(byName, from)].filter((f) => !named.has(f));
  };
  return Object.fromEntries(
    Object.entries(START_ROOTS).map(([set, roots]) => [set, filesOf(roots)]),
  ) as Record<StartSet, string[]>;
}

/**
 * The page's first script: it reads the stored consent and session as the start will (in a browser
 * the preferences are in localStorage) and has the browser fetch that start's code beside the
 * entry, each file evaluated only when imported. On a device the preferences are the plugin's,
 * which no script reads before the app's code; there only what every start runs is named, the
 * files being on the device.
 */
export function startPreloadScript(files: Record<StartSet, string[]>, base = './'): string {
  const sets = Object.fromEntries(
    Object.entries(files).map(([set, list]) => [set, list.map((f) => base + f)]),
  );
  return `(function (sets) {
  var set = 'start';
  var cap = window.Capacitor;
  if (!(cap && cap.isNativePlatform && cap.isNativePlatform())) {
    try {
      var agreed = localStorage.getItem(${JSON.stringify(STORED_KEYS.privacyAgreed)});
      var token = localStorage.getItem(${JSON.stringify(STORED_KEYS.token)});
      set = agreed === null || agreed === 'false' ? 'consent' : token && token.trim() ? 'main' : 'login';
    } catch (e) {
      // a store that cannot be read is empty to the start too
      set = 'consent';
    }
  }
  sets[set].forEach(function (href) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  });
})(${JSON.stringify(sets)});`;
}

/**
 * The first screens' code by what draws it: the login page (with the privacy dialog), the main
 * page's shell, its workbench list (run after the shell's first paint), and the HTTP client.
 */
export const START_FAMILIES = {
  login: ['/src/features/account/privacy/privacyDialog.tsx', '/src/features/account/login/LoginPage.tsx'],
  main: ['/src/app/main/MainPage.tsx'],
  workbench: ['/src/features/workbench/workbench/WorkbenchBody.tsx'],
  http: ['/node_modules/axios/index.js', '/src/core/net/interceptors.ts'],
} satisfies Record<string, string[]>;

/** The families the main page imports after its first paint. */
const AFTER_FIRST_PAINT = ['workbench', 'http'];

/**
 * Whether a chunk is one of those of the main page's first content, which the page imports after
 * its first paint: such an import names all the chunk imports, so that it comes in one step.
 */
export function isFirstContentChunk(file: string): boolean {
  const name = /^assets\/(.+)-[\w-]{8}\.js$/.exec(file)?.[1]?.replace(/-shared$/, '');
  return !!name && name.split('_').some((n) => AFTER_FIRST_PAINT.includes(n));
}

/**
 * The chunk of each module of the first screens, worked out from the chunks of a first build,
 * which splits them into one chunk per set of importers (about a hundred): here each module goes
 * to the chunk of the screens that draw with it ("login", "main_workbench", …), with "-shared"
 * when a later page imports it too; the entry and `startUp` keep what they held (a build with
 * chunks of its own would otherwise split them). A chunk's imports are drawn by the same screens
 * or more, and shared if it is, so no two chunks import each other. Modules the plan does not
 * name are left to the bundler; a build without the start (the bench's blank page) gets an empty
 * plan.
 */
export function startChunkPlan(chunks: Rolldown.OutputChunk[]): Map<string, string> {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (from: Rolldown.OutputChunk[]) => importClosure(byName, from);
  const rootsOf = (roots: string[]) => chunks.filter((c) => roots.some((r) => holds(c, r)));
  const entry = chunks.filter((c) => c.isEntry);
  const startUp = rootsOf(START_ROOTS.start);
  if (!startUp.length) return new Map();
  const early = closure([...entry, ...startUp]);
  const families = Object.entries(START_FAMILIES).map(([name, roots]) => ({
    name,
    files: new Set([...closure(rootsOf(roots))].filter((f) => !early.has(f))),
  }));
  const drawn = new Set(families.flatMap((f) => [...f.files]));
  // what a later page imports, and all that imports
  const later = closure(
    [...drawn]
      .filter((f) =>
        chunks.some(
          (c) =>
            !early.has(c.fileName) &&
            !drawn.has(c.fileName) &&
            (c.imports.includes(f) || c.dynamicImports.includes(f)),
        ),
      )
      .map((f) => byName.get(f)!),
  );
  const plan = new Map<string, string>();
  const put = (c: Rolldown.OutputChunk, name: string) => {
    // the page's own module stays the entry's facade
    for (const id of c.moduleIds) if (!id.endsWith('.html')) plan.set(id, name);
  };
  for (const c of [...entry, ...startUp]) put(c, c.name);
  for (const f of drawn) {
    const by = families.filter((fam) => fam.files.has(f)).map((fam) => fam.name);
    put(byName.get(f)!, by.join('_') + (later.has(f) ? '-shared' : ''));
  }
  return plan;
}
