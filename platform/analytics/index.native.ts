/*
 * Sends events and user properties to Firebase Analytics, looking up the analytics instance on
 * each call.
 */
import { getAnalytics, logEvent, setUserProperties } from '@react-native-firebase/analytics';

import type { AnalyticsClient } from './types';

export type { AnalyticsCall, AnalyticsClient, AnalyticsParams } from './types';

export const analyticsClient: AnalyticsClient = {
  logEvent: async (name, params) => {
    // The `never` casts satisfy the SDK's stricter parameter types; both values pass through
    // unchanged.
    await logEvent(getAnalytics(), name as never, params as never);
  },
  setUserProperties: (properties) => setUserProperties(getAnalytics(), properties),
};
