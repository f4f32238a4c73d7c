// What other features show of the workbench: the tiles' glyphs (the browse-only home).
export { WORKBENCH_ENTRY_GLYPHS } from './cells/workbenchEntryGlyphs';
