// Gesture handler, which the home tab and the onboarding's first frame never need: in the browser it
// comes in the consent sheet's chunk (core's lateModule) and runs when first asked for.
export const gestureHandler = () => require('react-native-gesture-handler') as typeof import('react-native-gesture-handler');
