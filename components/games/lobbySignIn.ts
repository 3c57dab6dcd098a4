import type { KironLoginArgs, KironTokenReply } from '@/store/api/kironLobbyApi';
import { kironLobbyAuthActions } from '@/store/slices/kironLobbyAuth';
import type { AppDispatch } from '@/store/store';
import { settings } from '@/utilities/settings';

type TokenCall = (body: KironLoginArgs) => PromiseLike<{ data?: KironTokenReply | null; error?: unknown }>;

/** The lobby's service account, as the build was given it. */
export const lobbyAccount = (): KironLoginArgs => ({
  username: settings.kironUsername,
  password: settings.kironPassword,
});

/**
 * Signs the lobby's service account in and keeps the token it is given. Answers whether it
 * succeeded; a failure leaves the token held before in place. The console lines never carry the
 * account or the token.
 */
export async function signInToLobby(getToken: TokenCall, dispatch: AppDispatch): Promise<boolean> {
  try {
    const reply = await getToken(lobbyAccount());
    const token = reply.data?.token;
    if (typeof token === 'string' && token !== '') {
      dispatch(kironLobbyAuthActions.setCredentials({ token }));
      return true;
    }
    if (reply.error !== undefined) console.error('Failed to get Kiron token:', reply.error);
    else console.warn('Kiron token not received, and no explicit error.');
  } catch (error) {
    console.error('Exception during Kiron token acquisition:', error);
  }
  return false;
}

/** Now, in whole seconds since the epoch, as the lobby's requests carry it. */
export const lobbyTimestamp = () => Math.floor(Date.now() / 1000);
