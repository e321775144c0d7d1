import { bundledModule } from '@quillmaret/core';
import * as GestureHandler from 'react-native-gesture-handler';

/** Phones and Jest bundle gesture handler: there from the start. */
export const gestureHandler = bundledModule<typeof GestureHandler>(GestureHandler);
