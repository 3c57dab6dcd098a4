/*
 * Checks that events and user properties go to the analytics platform first and to the recording
 * client second, and that a refusal by the first stops the second without an error reaching the
 * caller. Both clients are fakes that keep what they receive in a `calls` array. The tests compare
 * that array whole, so an extra or reordered call fails them too.
 */
import { analyticsClient } from '@/platform/analytics/fake';
import { recordingClient } from '@/platform/recording/fake';

import { logEvent, setAnalyticsUserProperties } from './analytics';

beforeEach(() => {
  // The fakes are shared by all tests here, so a call left over from one test would break the
  // exact comparisons of the next.
  analyticsClient.calls.length = 0;
  analyticsClient.failWith(null);
  recordingClient.calls.length = 0;
});

describe('logEvent', () => {
  it('sends the event with its parameters, then only its name to the recording client', async () => {
    await logEvent('placebet', { status: 'ok', value: 100, currency: 'KES' });
    expect(analyticsClient.calls).toEqual([
      { method: 'logEvent', name: 'placebet', params: { status: 'ok', value: 100, currency: 'KES' } },
    ]);
    expect(recordingClient.calls).toEqual([{ method: 'sendCustomEvent', name: 'placebet' }]);
  });

  it('logs an event without parameters with an empty record', async () => {
    await logEvent('logout');
    expect(analyticsClient.calls).toEqual([{ method: 'logEvent', name: 'logout', params: {} }]);
    expect(recordingClient.calls).toEqual([{ method: 'sendCustomEvent', name: 'logout' }]);
  });

  it('keeps a refused event from the recording client and never throws', async () => {
    analyticsClient.failWith(new Error('quota'));
    await expect(logEvent('search', { search_string: 'arsenal' })).resolves.toBeUndefined();
    expect(recordingClient.calls).toEqual([]);
  });

  it('hands events to the platform in the order of the calls', async () => {
    // None of the three calls waits for another. Each one hands its event to the platform client
    // before its first await yields, so the order stays a, b, c.
    await Promise.all([logEvent('a'), logEvent('b'), logEvent('c')]);
    expect(analyticsClient.calls.map((c) => (c.method === 'logEvent' ? c.name : ''))).toEqual([
      'a',
      'b',
      'c',
    ]);
  });
});

describe('setAnalyticsUserProperties', () => {
  it('sets the msisdn property, then the same text as the recording user id', async () => {
    await setAnalyticsUserProperties({ msisdn: '254712345678' });
    expect(analyticsClient.calls).toEqual([
      { method: 'setUserProperties', properties: { msisdn: '254712345678' } },
    ]);
    expect(recordingClient.calls).toEqual([{ method: 'setCustomUserId', userId: '254712345678' }]);
  });

  it('sets no user id when the properties are refused', async () => {
    // The rejection skips `setCustomUserId`, because both calls sit in one try block.
    analyticsClient.failWith(new Error('offline'));
    await setAnalyticsUserProperties({ msisdn: '254712345678' });
    expect(recordingClient.calls).toEqual([]);
  });
});
