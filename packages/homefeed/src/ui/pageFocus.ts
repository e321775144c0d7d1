import { useFocusEffect } from 'expo-router';
import { createContext } from 'react';

/** Runs the callback each time the page comes fully into view (its cleanup when it leaves). Replaceable where no router runs. */
export const PageFocusContext = createContext<(effect: () => void | (() => void)) => void>((effect) => useFocusEffect(effect));
