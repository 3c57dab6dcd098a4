import type { RecordingCall, RecordingClient } from './types';

/** A client that keeps every call in memory; what web builds and tests use. */
export function createRecordingRecorder(): RecordingClient & { calls: RecordingCall[] } {
  const calls: RecordingCall[] = [];
  return {
    calls,
    initialize: (config) => void calls.push({ method: 'initialize', config }),
    sendCustomEvent: (name) => void calls.push({ method: 'sendCustomEvent', name }),
    setCustomUserId: (userId) => void calls.push({ method: 'setCustomUserId', userId }),
  };
}
