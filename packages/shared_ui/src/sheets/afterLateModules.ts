import { lateModules, lateModulesArrived, logger } from '@quillmaret/core';

/**
 * Presents a sheet whose content comes in the later screens' chunk: at once when the chunk is there,
 * else once it has arrived. When it cannot load the sheet is not shown (the next trigger tries again,
 * and the chunk's loader loads afresh); the failure is logged, never left unhandled. With
 * `waitForNextLoad` it is shown instead once a later load succeeds (a page's retry), for a sheet whose
 * caller must not lose its turn and keeps a second one from stacking (the consent sheet).
 */
export function presentAfterLateModules<R>(
  sheet: string,
  present: () => Promise<R>,
  { waitForNextLoad = false, part }: { waitForNextLoad?: boolean; part?: string } = {},
): Promise<R | undefined> {
  // `part`: the package whose later part draws the sheet, when that part may come in a chunk of its own.
  const chunk = lateModules(part);
  if (chunk.loaded()) return present();
  return chunk.load().then(present, (error: unknown) => {
    if (waitForNextLoad) {
      logger.warn(`${sheet} waits for its screens, which could not be loaded`, error);
      return lateModulesArrived(part).then(present);
    }
    logger.warn(`${sheet} not shown: its screens could not be loaded`, error);
    return undefined;
  });
}
