import type { AnalyticsCall, AnalyticsClient } from './types';

/** Keeps every event in memory, in order; a test may make the next calls fail. */
export function createAnalyticsRecorder() {
  const calls: AnalyticsCall[] = [];
  let failure: Error | null = null;
  const client: AnalyticsClient & { calls: AnalyticsCall[]; failWith(error: Error | null): void } = {
    calls,
    failWith(error) {
      failure = error;
    },
    async logEvent(name, params) {
      if (failure) throw failure;
      calls.push({ method: 'logEvent', name, params });
    },
    async setUserProperties(properties) {
      if (failure) throw failure;
      calls.push({ method: 'setUserProperties', properties });
    },
  };
  return client;
}
