import type { StandInModule } from './registry';
import { sessionModule } from './session';

/** Every feature's part of the stand-in, in seeding order. */
export const modules: StandInModule[] = [sessionModule];
