// What Keyboard Controller's provider takes from Reanimated, in the browser, which has no Reanimated.
// The provider keeps the keyboard's height and progress in shared values that only native keyboard
// events move; the browser sends none, so plain holders of the start values serve.
import { useState } from 'react';

export function useSharedValue(initial) {
  const [holder] = useState(() => ({ value: initial }));
  return holder;
}

export default { createAnimatedComponent: (Component) => Component };
