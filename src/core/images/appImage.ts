/**
 * The app's pictures by the names the screens use ("images/collection_blue.png"). Each feature's picture
 * module registers its own names when it is first imported, so a picture is fetched with the code of the
 * screens that show it.
 */
const IMAGES = new Map<string, string>();

/**
 * Adds pictures by name. A name may be registered again with the same address (two features showing one
 * picture; Vite inlines small pictures, so a copy of the file has the same address), never with another:
 * which one a screen showed would depend on which code loaded first.
 */
export function registerImages(images: Readonly<Record<string, string>>): void {
  for (const [name, url] of Object.entries(images)) {
    const had = IMAGES.get(name);
    if (had !== undefined && had !== url)
      throw new Error(`The picture "${name}" is already ${had}, not ${url}`);
    IMAGES.set(name, url);
  }
}

/** The address of a picture; a name nobody registered is served as it is (a file of public/images). */
export function appImage(name: string): string {
  return IMAGES.get(name) ?? name;
}

/** Whether a picture of that name is registered, for screens that draw nothing for an unknown one. */
export function hasAppImage(name: string): boolean {
  return IMAGES.has(name);
}

/** Every registered name and its address. */
export function registeredImages(): ReadonlyMap<string, string> {
  return IMAGES;
}
