import { createApi } from '@reduxjs/toolkit/query/react';

import { settings } from '@/utilities/settings';

import { type ReplyBody, serviceBaseQuery } from '../http/baseQuery';
import {
  basicAuthorization,
  loginHeaders,
  type LoginRef,
  type RecordOf,
  replyFlag,
  replyId,
  type ReplyOf,
  replyRecord,
  type ReplyShape,
  replyText,
  tokenHeaders,
} from '../http/requestLayer';
import { clearCredentials } from '../slices/auth';

/** The auth service's `statusCode`s that callers act on; any other is a refusal. */
export const AUTH_STATUS = {
  /** Done. */
  ok: '00',
  /** A profile that is not activated yet. */
  notActivated: '05',
} as const;

/*
 * Every reply of the auth service is read through its shape: the status fields, and the payload
 * `extra` in the form its call gives it. Every field may be absent or null.
 */
const authFields = {
  /** "00" success, "05" a profile that is not activated yet, anything else a refusal. */
  statusCode: replyText(),
  /** The service's message for the user. */
  statusMessage: replyText(),
};

/** The shape of an auth reply whose `extra` has the given shape. */
const authReply = <E extends ReplyShape>(extra: E) => replyRecord({ ...authFields, extra });

/** The body of every reply of the auth service. */
export type AuthResult<Extra = unknown> = RecordOf<typeof authFields> & { extra?: Extra | null };

/** The payload of a sign-in ("00" from `login`, `verifyOTP` and `updatePassword`). */
const loginExtraShape = replyRecord({
  accessToken: replyText(),
  /** The token's lifetime in seconds, a number or its text form (the expiry timer reads both). */
  accessTokenExpiry: replyId(),
  profileUid: replyId(),
  /** The phone number as "254" and nine digits. */
  userName: replyText(),
});
export type LoginExtra = ReplyOf<typeof loginExtraShape>;

const balanceExtraShape = replyRecord({ balance: replyId(), bonus: replyId() });
export type BalanceExtra = ReplyOf<typeof balanceExtraShape>;

const selfExclusionStatusShape = replyRecord({
  active: replyFlag(),
  exclusionType: replyText(),
  /** An ISO 8601 duration ("P30D"). */
  duration: replyText(),
  startDate: replyText(),
  endDate: replyText(),
  source: replyText(),
});
export type SelfExclusionStatus = ReplyOf<typeof selfExclusionStatusShape>;

const selfExclusionExtraShape = replyRecord({ message: selfExclusionStatusShape });
export type SelfExclusionExtra = ReplyOf<typeof selfExclusionExtraShape>;

/** The login a caller hands in; the headers are built from it, not from the store. */
export type AuthUser = LoginRef;

export interface LoginArgs {
  msisdn: string;
  password: string;
}

export interface RegisterArgs {
  msisdn: string;
  password: string;
  bTag: string;
}

export interface FreeBetSignUpArgs {
  msisdn: string;
  password: string;
  /** The free-bet order, a placement body. */
  freeBet: Record<string, unknown>;
}

export interface VerifyOTPArgs {
  msisdn: string;
  otp: string;
  bTag: string;
}

export interface UpdatePasswordArgs {
  msisdn: string;
  otp: string;
  password: string;
  confirmPassword: string;
}

export interface AmountArgs {
  user: AuthUser;
  amount: number;
}

export interface SelfExcludeArgs {
  exclusionType: 'TEMPORARY' | 'PERMANENT';
  duration: string;
  source: string;
  user: AuthUser;
}

export const INVALID_TOKEN_MESSAGE = 'Invalid token, please login.';

const reply = { reply: authReply(replyRecord()) };
const loginReply = { reply: authReply(loginExtraShape) };

const post = (url: string, body: unknown, headers?: Record<string, string>) => ({
  url,
  method: 'POST',
  body,
  headers,
});

/** Sign-in, profiles, passwords, balance, M-PESA, push token and self-exclusion. */
export const authAPI = createApi({
  reducerPath: 'authAPI',
  baseQuery: serviceBaseQuery(`${settings.authApiUrl}/auth/api/v1`, {
    onFailure: (error, api) => {
      const message = (error.data as { statusMessage?: unknown } | null | undefined)?.statusMessage;
      if (error.status === 401 && message === INVALID_TOKEN_MESSAGE) api.dispatch(clearCredentials());
    },
  }),
  endpoints: (build) => ({
    login: build.mutation<ReplyBody<AuthResult<LoginExtra>>, LoginArgs>({
      query: ({ msisdn, password }) =>
        post(
          '/generate/token',
          {},
          { Authorization: basicAuthorization(msisdn, password), 'Content-Type': 'application/json' },
        ),
      extraOptions: loginReply,
    }),
    register: build.mutation<ReplyBody<AuthResult>, RegisterArgs>({
      query: (form) => post('/create/profile', { ...form, confirmPassword: form.password, freeBet: null }),
      extraOptions: reply,
    }),
    freebet: build.mutation<ReplyBody<AuthResult>, FreeBetSignUpArgs>({
      // The profile service reads the fields in this order.
      query: ({ msisdn, password, freeBet }) =>
        post('/create/profile', { msisdn, password, freeBet, confirmPassword: password }),
      extraOptions: reply,
    }),
    verifyOTP: build.mutation<ReplyBody<AuthResult<LoginExtra>>, VerifyOTPArgs>({
      query: (body) => post('/activate/profile', body),
      extraOptions: loginReply,
    }),
    updatePassword: build.mutation<ReplyBody<AuthResult<LoginExtra>>, UpdatePasswordArgs>({
      query: (body) => post('/reset/password', body),
      extraOptions: loginReply,
    }),
    /** The argument is the phone number. */
    forgotPassword: build.mutation<ReplyBody<AuthResult>, string>({
      query: (msisdn) => post('/reset/password/init', { msisdn }),
      extraOptions: reply,
    }),
    /** The argument is the phone number. */
    resetOTP: build.mutation<ReplyBody<AuthResult>, string>({
      query: (msisdn) => post('/reset/otp', { msisdn }),
      extraOptions: reply,
    }),
    userBalance: build.mutation<ReplyBody<AuthResult<BalanceExtra>>, AuthUser>({
      query: (user) => post('/profile/balance', { msisdn: user.userName }, loginHeaders(user)),
      extraOptions: { reply: authReply(balanceExtraShape) },
    }),
    deposit: build.mutation<ReplyBody<AuthResult>, AmountArgs>({
      query: ({ user, amount }) => post('/stk/push', { msisdn: user.userName, amount }, loginHeaders(user)),
      extraOptions: reply,
    }),
    withdraw: build.mutation<ReplyBody<AuthResult>, AmountArgs>({
      query: ({ user, amount }) =>
        post('/b2c/withdraw', { msisdn: user.userName, amount }, loginHeaders(user)),
      extraOptions: reply,
    }),
    reconcile: build.mutation<ReplyBody<AuthResult>, { user: AuthUser; mpesaCode: string }>({
      query: ({ user, mpesaCode }) => post('/validate/txn', { mpesaCode }, loginHeaders(user)),
      extraOptions: reply,
    }),
    updateFCMToken: build.mutation<ReplyBody<AuthResult>, { user: AuthUser; token: string }>({
      query: ({ user, token }) => post('/fcm', { fcmToken: token }, loginHeaders(user)),
      extraOptions: reply,
    }),
    selfExclude: build.mutation<ReplyBody<AuthResult>, SelfExcludeArgs>({
      query: ({ exclusionType, duration, source, user }) =>
        post('/self-exclusion/create', { exclusionType, duration, source }, loginHeaders(user)),
      extraOptions: reply,
    }),
    revokeSelfExclusion: build.mutation<ReplyBody<AuthResult>, { user: AuthUser }>({
      query: ({ user }) => ({
        url: '/self-exclusion/revoke',
        method: 'PUT',
        body: {},
        headers: tokenHeaders(user),
      }),
      extraOptions: reply,
    }),
    /** Held per login it was asked with. */
    getSelfExclusionStatus: build.query<ReplyBody<AuthResult<SelfExclusionExtra>>, AuthUser>({
      query: (user) => ({ url: '/self-exclusion/status', headers: tokenHeaders(user) }),
      extraOptions: { reply: authReply(selfExclusionExtraShape) },
    }),
  }),
});

export const {
  useLoginMutation,
  useRegisterMutation,
  useFreebetMutation,
  useVerifyOTPMutation,
  useUpdatePasswordMutation,
  useForgotPasswordMutation,
  useResetOTPMutation,
  useUserBalanceMutation,
  useDepositMutation,
  useWithdrawMutation,
  useReconcileMutation,
  useUpdateFCMTokenMutation,
  useSelfExcludeMutation,
  useRevokeSelfExclusionMutation,
  useGetSelfExclusionStatusQuery,
} = authAPI;
