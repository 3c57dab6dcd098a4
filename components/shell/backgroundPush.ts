import { store } from '@/store/appStore';

import { registerBackgroundMessageHandler } from './pushNotifications';

// Loaded by the app's entry before anything else registers: see registerBackgroundMessageHandler.
registerBackgroundMessageHandler(store.dispatch);
