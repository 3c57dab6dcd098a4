import type { RootState } from '@/store/store';

/** Signed in means a non-empty token; its age is the expiry timer's business. */
export const selectIsSignedIn = (state: RootState) => Boolean(state.auth.accessToken);

/** The header bell's count: stored notifications not yet read. */
export const selectUnreadCount = (state: RootState) =>
  state.notifications.notifications.filter((entry) => !entry.isRead).length;
