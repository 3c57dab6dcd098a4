import { createSupportChatRecorder } from './recorder';

export type {
  SupportChatCall,
  SupportChatClient,
  SupportChatConfig,
  SupportChatPushData,
  SupportChatUser,
} from './types';

// The chat vendor ships only native SDKs; the web build records what it would have been asked,
// and says it cannot show the chat, so the screens can say where the chat is.
export const supportChatClient = createSupportChatRecorder({ canShowConversations: false });
