/** Presence tests shared by every module; the full format helpers build on them. */
export const HiConfigText = {
  present(text: string | null | undefined): boolean {
    return typeof text === 'string' && text.trim().length > 0;
  },
};
