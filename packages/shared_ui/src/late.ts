// Gesture handler, which the home tab never needs: in the browser it comes in the later screens' chunk
// (core's lateModule) and runs when first asked for.
export const gestureHandler = () => require('react-native-gesture-handler') as typeof import('react-native-gesture-handler');
