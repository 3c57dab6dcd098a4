import type { SupportChatCall, SupportChatClient } from './types';

/** A chat client that keeps every call in memory; what web builds and tests use. */
export function createSupportChatRecorder(): SupportChatClient & { calls: SupportChatCall[] } {
  const calls: SupportChatCall[] = [];
  return {
    calls,
    init: (config) => void calls.push({ method: 'init', config }),
    showConversations: () => void calls.push({ method: 'showConversations' }),
    setPushRegistrationToken: (token) => void calls.push({ method: 'setPushRegistrationToken', token }),
    resetUser: () => void calls.push({ method: 'resetUser' }),
  };
}
