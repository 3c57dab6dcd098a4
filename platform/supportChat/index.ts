import { createSupportChatRecorder } from './recorder';

export type {
  SupportChatCall,
  SupportChatClient,
  SupportChatConfig,
  SupportChatPushData,
  SupportChatUser,
} from './types';

// The chat vendor ships only native SDKs; the web build records what it would have been asked.
export const supportChatClient = createSupportChatRecorder();
