import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import {
  AUTH_STATUS,
  type AuthResult,
  type LoginExtra,
  useUpdateFCMTokenMutation,
} from '@/store/api/authAPI';
import { type Credentials, setCredentials } from '@/store/slices/auth';
import { useAppDispatch } from '@/store/store';
import { FCM_TOKEN_KEY, Storage } from '@/utilities/storage';

import { messageOr } from './formKit';

/**
 * The login a "00" reply of a sign-in carries, or null when it carries none: a success without a
 * token would store a login that every later request refuses.
 */
export function loginExtraOf(reply: AuthResult | null): LoginExtra | null {
  const extra = reply?.extra as Partial<LoginExtra> | null | undefined;
  if (!extra || typeof extra.accessToken !== 'string' || extra.accessToken === '') return null;
  return extra as LoginExtra;
}

/**
 * The toast of a sign-in that did not sign in. A "00" without a usable login carries the
 * service's success message, which must not be shown as the reason of a failure.
 */
export function signInFailureText(reply: AuthResult | null, fallback: string): string {
  return messageOr(reply?.statusCode === AUTH_STATUS.ok ? null : reply, fallback);
}

/** The token's lifetime as stored: a number, also from its text form; the expiry timer judges it. */
function lifetimeOf(value: string | number | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' ? value : Number(value);
}

/** The login as stored: the reply's four fields, stamped with the device clock in whole seconds. */
export function buildCredentials(extra: LoginExtra, nowMs: number): Credentials {
  return {
    accessToken: extra.accessToken ?? null,
    accessTokenExpiry: lifetimeOf(extra.accessTokenExpiry),
    loginTimestamp: Math.floor(nowMs / 1000),
    profileUid: extra.profileUid ?? null,
    userName: extra.userName ?? null,
  };
}

export interface SignInSteps {
  /** Runs with the built login before it is stored. */
  beforeStore?: (credentials: Credentials) => void;
  /** Runs once the login is stored, before the push token goes up. */
  afterStore?: () => void;
}

/**
 * How every sign-in screen ends a success: store the login, hand the device's push token to the
 * auth service under the new login, then open the home. `consoleText` names the screen in the
 * console when the stored token cannot be read; a failed upload changes nothing.
 */
export function useCompleteSignIn(consoleText: string) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const [updateFCMToken] = useUpdateFCMTokenMutation();

  return useCallback(
    async (extra: LoginExtra, steps: SignInSteps = {}) => {
      const credentials = buildCredentials(extra, Date.now());
      steps.beforeStore?.(credentials);
      dispatch(setCredentials(credentials));
      steps.afterStore?.();
      try {
        const token = await Storage.getItem(FCM_TOKEN_KEY);
        if (token) {
          // The headers come from the fresh login, not from the store.
          await updateFCMToken({
            user: { accessToken: extra.accessToken ?? null, profileUid: extra.profileUid ?? null },
            token,
          });
        }
      } catch (error) {
        console.error(consoleText, error);
      }
      router.navigate('/ke');
    },
    [consoleText, dispatch, router, updateFCMToken],
  );
}
