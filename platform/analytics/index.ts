import { createAnalyticsRecorder } from './recorder';

export type { AnalyticsCall, AnalyticsClient, AnalyticsParams } from './types';

// The analytics SDK is native-only; the web build keeps its events in memory and sends nothing.
export const analyticsClient = createAnalyticsRecorder();
