import { chunkModule } from '../lazy/lazyModule';

// The first screen's answers are read by the plain readers: zod comes with the later screens, which
// describe their answers with it, or for the error of a refused answer.
export const zodLibrary = chunkModule(() => import('zod'));
