/// <reference lib="webworker" />
import { type ImageCacheIndex, MemoryImageIndex, openSqliteIndex } from './ImageCacheIndex';
import { answerIndexCalls, type IndexPort } from './workerImageIndex';

// the origin's private files keep the index between starts where the worker may open them
const index: Promise<ImageCacheIndex> = openSqliteIndex({ persist: 'opfs' }).catch((e: unknown) => {
  console.debug('image cache index falls back to memory', e);
  return new MemoryImageIndex();
});
answerIndexCalls(index, self as unknown as IndexPort);
