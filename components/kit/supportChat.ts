import { supportChatClient } from '@/platform/supportChat';
import { logEvent } from '@/utilities/analytics';

/** Opens the support chat's list of conversations; the drawer and the licence footer share it. */
export function handleChatWithAgent() {
  supportChatClient.showConversations();
  void logEvent('open_chat');
}
