/*
 * Shares one in-memory session-replay client among all importers of this module.
 */
import { createRecordingRecorder } from './recorder';

export const recordingClient = createRecordingRecorder();
