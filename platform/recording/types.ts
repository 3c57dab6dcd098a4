/**
 * Defines the session-replay contract and its recorded calls. The log levels are plain names, so
 * shared code needs no SDK import; the native client uses them as keys into the SDK's own enum.
 */
export type RecordingLogLevel = 'Verbose' | 'Debug' | 'Info' | 'Warning' | 'Error' | 'None';

export interface RecordingConfig {
  projectId: string;
  logLevel: RecordingLogLevel;
}

/** The client that records app use for session replay. */
export interface RecordingClient {
  initialize(config: RecordingConfig): void;
  sendCustomEvent(name: string): void;
  setCustomUserId(userId: string): void;
}

export type RecordingCall =
  | { method: 'initialize'; config: RecordingConfig }
  | { method: 'sendCustomEvent'; name: string }
  | { method: 'setCustomUserId'; userId: string };
