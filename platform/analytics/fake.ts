/*
 * Shares one in-memory analytics recorder among all importers of this module.
 */
import { createAnalyticsRecorder } from './recorder';

export const analyticsClient = createAnalyticsRecorder();
