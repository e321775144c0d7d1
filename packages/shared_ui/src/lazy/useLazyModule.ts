import { type LazyModule } from '@quillmaret/core';
import { useEffect, useState } from 'react';

/** The library for a component: 'loading' until it arrives, 'failed' when its chunk could not be loaded. */
export function useLazyModule<T>(module: LazyModule<T>): T | 'loading' | 'failed' {
  const [state, setState] = useState<T | 'loading' | 'failed'>(() => module.loaded() ?? 'loading');
  useEffect(() => {
    if (state !== 'loading') return;
    let mounted = true;
    module.load().then(
      (library) => mounted && setState(() => library),
      () => mounted && setState('failed'),
    );
    return () => {
      mounted = false;
    };
  }, [module, state]);
  return state;
}
