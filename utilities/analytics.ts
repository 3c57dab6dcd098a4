import { analyticsClient, type AnalyticsParams } from '@/platform/analytics';
import { recordingClient } from '@/platform/recording';

export type { AnalyticsParams } from '@/platform/analytics';

export interface AnalyticsEvent {
  name: string;
  params: AnalyticsParams;
}

/**
 * The one way an event leaves the app. The recording client gets the bare name only after the
 * analytics platform has taken the event; a refusal stops there and is never shown or retried.
 */
export async function logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
  try {
    await analyticsClient.logEvent(name, params);
    recordingClient.sendCustomEvent(name);
  } catch {
    // Analytics must never disturb the user.
  }
}

/** Sets the signed-in user's properties, then the recording client's user id (`msisdn`). */
export async function setAnalyticsUserProperties(properties: { msisdn: string } & Record<string, string>) {
  try {
    await analyticsClient.setUserProperties(properties);
    recordingClient.setCustomUserId(properties.msisdn);
  } catch {
    // As for events: nothing to show, nothing to retry.
  }
}
