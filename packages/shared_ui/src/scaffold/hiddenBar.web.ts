import { StyleSheet, type ViewStyle } from 'react-native';

// A page without the bar leaves it mounted and laid out under `content-visibility: hidden`: its box
// takes no height, so the page fills the bottom, and its items are neither drawn, hit, focused nor
// read out. The push that hides it and the way back that shows it again change the style of one
// element, where unmounting it took down about a hundred components and the way back styled and laid
// out its elements anew. A browser without it unmounts the bar.
const keeps = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('content-visibility', 'hidden');

// Not a React Native style: react-native-web hands it to the element.
const styles = StyleSheet.create({ hidden: { contentVisibility: 'hidden' } as ViewStyle });

export const keptHiddenBarStyle: ViewStyle | null = keeps ? styles.hidden : null;
