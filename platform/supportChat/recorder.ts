import type { SupportChatCall, SupportChatClient, SupportChatPushData, SupportChatUser } from './types';

/** The chat service marks its own pushes with a "source" field such as "freshchat_user". */
function isChatPush(data: SupportChatPushData): boolean {
  return typeof data.source === 'string' && data.source.startsWith('freshchat');
}

export interface SupportChatRecorder extends SupportChatClient {
  canShowConversations: boolean;
  calls: SupportChatCall[];
  /** Plays the chat making a restore id: the user then reads back with it. */
  emitRestoreId(user: SupportChatUser): void;
}

/** A chat client that keeps every call in memory; what web builds and tests use. */
export function createSupportChatRecorder({ canShowConversations = true } = {}): SupportChatRecorder {
  const calls: SupportChatCall[] = [];
  const listeners = new Set<() => void>();
  let user: SupportChatUser = {};
  return {
    canShowConversations,
    calls,
    emitRestoreId(next) {
      user = { ...user, ...next };
      listeners.forEach((listener) => listener());
    },
    setUserPhone: async (phone) => void calls.push({ method: 'setUserPhone', phone }),
    identifyUser: async (externalId, restoreId) =>
      void calls.push({ method: 'identifyUser', externalId, restoreId }),
    getUser: async () => {
      calls.push({ method: 'getUser' });
      return { ...user };
    },
    onRestoreIdGenerated(handler) {
      listeners.add(handler);
      return () => void listeners.delete(handler);
    },
    init: (config) => void calls.push({ method: 'init', config }),
    showConversations: () => void calls.push({ method: 'showConversations' }),
    setPushRegistrationToken: (token) => void calls.push({ method: 'setPushRegistrationToken', token }),
    isSupportChatNotification: async (data) => {
      calls.push({ method: 'isSupportChatNotification', data });
      return isChatPush(data);
    },
    handlePushNotification: (data) => void calls.push({ method: 'handlePushNotification', data }),
    resetUser: () => {
      user = {};
      calls.push({ method: 'resetUser' });
    },
  };
}
