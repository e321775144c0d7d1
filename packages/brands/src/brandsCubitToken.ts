// The brand search's state holder token, apart from its class: the package module registers it at
// start, and the class comes with the later screens.
import { Token } from '@quillmaret/core';
import type { BrandsCubit } from './cubit/BrandsCubit';

export const BrandsCubitToken = new Token<BrandsCubit>('BrandsCubit');
