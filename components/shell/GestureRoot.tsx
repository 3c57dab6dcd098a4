import { View } from 'react-native';

/*
 * The browser's drawer opens and closes with CSS transitions and takes no swipe, so the web build
 * needs no gesture root: a plain view keeps the gesture and animation libraries (about 190 KiB of
 * gzip) out of the first page.
 */
export const GestureRoot = View;
