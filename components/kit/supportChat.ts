import { supportChatClient } from '@/platform/supportChat';
import { logEvent } from '@/utilities/analytics';

import { customToast } from './customToast';

/** What the chat's links say where the chat cannot be shown (the web build). */
export const CHAT_IN_APP_ONLY = 'Chat is available in the Tolumo app.';

/**
 * Opens the support chat's list of conversations; the drawer and the licence footer share it.
 * Where there is no chat the tap says where to find it, rather than doing nothing.
 */
export function handleChatWithAgent() {
  if (supportChatClient.canShowConversations) supportChatClient.showConversations();
  else customToast.info(CHAT_IN_APP_ONLY);
  void logEvent('open_chat');
}
