import { lateModules, logger } from '@quillmaret/core';

/**
 * Presents a sheet whose content comes in the later screens' chunk: at once when the chunk is there,
 * else once it has arrived. When it cannot load the sheet is not shown (the next trigger tries again,
 * and the chunk's loader loads afresh); the failure is logged, never left unhandled.
 */
export function presentAfterLateModules<R>(sheet: string, present: () => Promise<R>): Promise<R | undefined> {
  const chunk = lateModules();
  if (chunk.loaded()) return present();
  return chunk.load().then(present, (error: unknown) => {
    logger.warn(`${sheet} not shown: its screens could not be loaded`, error);
    return undefined;
  });
}
