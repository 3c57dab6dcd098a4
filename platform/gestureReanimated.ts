/*
 * What react-native-gesture-handler takes from react-native-reanimated, and no more. The gesture
 * library loads reanimated whole with a plain require, which counts every export as used, so the
 * phone's bundle carried all of it (its layout animations, CSS animations and keyframes: about a
 * third of the phone's bytecode above a bare app's). Metro hands the gesture library this module
 * instead (metro.config.js), so only what the drawer's gestures and these four names reach stays.
 */
import { createAnimatedComponent, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

// The gesture library reads the component factory from the default export, as reanimated has it.
export default { createAnimatedComponent };
export { setGestureState, useEvent, useSharedValue };
