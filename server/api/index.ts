import { accountModule } from './account';
import { dictModule } from './dict';
import { locationModule } from './location';
import { ocrModule } from './ocr';
import type { StandInModule } from './registry';
import { sessionModule } from './session';
import { updateModule } from './update';
import { wechatModule } from './wechat';

/** Every feature's part of the stand-in, in seeding order. */
export const modules: StandInModule[] = [
  sessionModule,
  accountModule,
  wechatModule,
  locationModule,
  updateModule,
  dictModule,
  ocrModule,
];
