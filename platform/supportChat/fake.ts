/*
 * Shares one in-memory chat client that reports it can show conversations.
 */
import { createSupportChatRecorder } from './recorder';

export const supportChatClient = createSupportChatRecorder();
