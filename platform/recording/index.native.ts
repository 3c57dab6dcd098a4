/*
 * Passes session-replay calls on to the Clarity SDK.
 */
import * as Clarity from '@microsoft/react-native-clarity';

import type { RecordingClient } from './types';

export type { RecordingCall, RecordingClient, RecordingConfig, RecordingLogLevel } from './types';

export const recordingClient: RecordingClient = {
  // The level's name is the key into the SDK's enum, so 'Warning' becomes `LogLevel.Warning`.
  initialize: ({ projectId, logLevel }) =>
    Clarity.initialize(projectId, { logLevel: Clarity.LogLevel[logLevel] }),
  // `void` drops the SDK's result, as the contract returns nothing.
  sendCustomEvent: (name) => void Clarity.sendCustomEvent(name),
  setCustomUserId: (userId) => void Clarity.setCustomUserId(userId),
};
