import { bundledModule } from '@quillmaret/core';
import * as imageModules from './imageModules';

export const imageLibraries = bundledModule(imageModules);
