import * as zod from 'zod';
import { bundledModule } from '../lazy/lazyModule';

/** zod, which the models' plain readers read without; part of the bundle on phones. */
export const zodLibrary = bundledModule(zod);
