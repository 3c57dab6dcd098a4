/*
 * Hands AsyncStorage itself to the app, with no wrapper around it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { DeviceStorage } from './types';

export type { DeviceStorage } from './types';

export const deviceStorage: DeviceStorage = AsyncStorage;
