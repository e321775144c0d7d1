import { createCubitScope } from '@quillmaret/core';
import type { HomefeedCubit } from '../cubit/HomefeedCubit';

/** The home screen's state holder, provided by the home tab's entry. */
export const HomefeedScope = createCubitScope<HomefeedCubit>('HomefeedCubit');
