import { createRecordingRecorder } from './recorder';

export type { RecordingCall, RecordingClient, RecordingConfig, RecordingLogLevel } from './types';

// Session replay only exists in the native SDK; the web build keeps the calls for inspection.
export const recordingClient = createRecordingRecorder();
