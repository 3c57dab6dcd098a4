import type { SupportChatCall, SupportChatClient, SupportChatPushData } from './types';

/** The chat service marks its own pushes with a "source" field such as "freshchat_user". */
function isChatPush(data: SupportChatPushData): boolean {
  return typeof data.source === 'string' && data.source.startsWith('freshchat');
}

/** A chat client that keeps every call in memory; what web builds and tests use. */
export function createSupportChatRecorder(): SupportChatClient & { calls: SupportChatCall[] } {
  const calls: SupportChatCall[] = [];
  return {
    calls,
    init: (config) => void calls.push({ method: 'init', config }),
    showConversations: () => void calls.push({ method: 'showConversations' }),
    setPushRegistrationToken: (token) => void calls.push({ method: 'setPushRegistrationToken', token }),
    isSupportChatNotification: async (data) => {
      calls.push({ method: 'isSupportChatNotification', data });
      return isChatPush(data);
    },
    handlePushNotification: (data) => void calls.push({ method: 'handlePushNotification', data }),
    resetUser: () => void calls.push({ method: 'resetUser' }),
  };
}
