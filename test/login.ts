import type { Credentials } from '@/store/slices/auth';

/** A login of the fixtures. */
export const testLogin: Credentials = {
  accessToken: 'tok-123',
  accessTokenExpiry: 86_400,
  loginTimestamp: 1_800_000_000,
  profileUid: 42,
  userName: '254712345678',
};
