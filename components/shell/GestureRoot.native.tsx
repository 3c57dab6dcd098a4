// The drawer's swipe runs on the native gesture system, which needs its root view around the app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
